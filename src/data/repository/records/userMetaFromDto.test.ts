/*
 * Checks how user metadata, consents and the version are read from JSON. Metadata goes through
 * `UserDto` and then the domain conversion, so a failure in either step surfaces through the one
 * helper. The cases cover absent answers, full answers, birth dates and malformed values, followed
 * by copying, goal comparison and the two smaller records.
 */
import { describe, expect, it } from 'vitest';
import { ConsentDto } from '@/data/api/dto/consent/ConsentDto';
import { UserDto } from '@/data/api/dto/user/UserDto';
import { consentFromDto } from '@/data/repository/records/consentFromDto';
import { userMetaFromDto } from '@/data/repository/records/userMetaFromDto';
import { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import { Version } from '@/domain/model/version/Version';
import { Answer } from '@/domain/vocabulary/Answer';
import { Goal } from '@/domain/vocabulary/Goal';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { roundTrip } from '@/testing/fixtures/roundTrip';
import { consentJson, userMetadataJson } from '@/testing/fixtures/userFixtures';

const meta = (json: unknown) => userMetaFromDto(UserDto.fromJson(json));

describe('user metadata', () => {
  // Absent answers read as null, but the consent ids read as an empty list, so callers can iterate
  // them without a null check.
  it('reads an empty object as no answers and an empty consent list', () => {
    const empty = meta({});
    expect([
      empty.gender,
      empty.birthDate,
      empty.trainingGoals,
      empty.officeWork,
      empty.onboardingConsentIds,
    ]).toEqual([null, null, null, null, []]);
    // With nothing answered, every derived flag must be false rather than null.
    expect([
      empty.isTrainingGoalsPageCompleted,
      empty.isExerciseEquipmentPageCompleted,
      empty.isSilhouetteElementsToFocusOnPageCompleted,
      empty.isTrainingLengthPageCompleted,
      empty.hasTrainingPreferences,
    ]).toEqual([false, false, false, false, false]);
  });

  it('reads every answer', () => {
    const user = meta(userMetadataJson({ officeWork: false }));
    expect(user.officeWork).toBe(Answer.no);
    expect(user.trainingLength?.[0]?.day).toBe(TrainingDay.monday);
    expect(user.trainingGoals?.[0]?.goal).toBe(Goal.STRENGTH);
    expect([user.isTrainingGoalsPageCompleted, user.hasTrainingPreferences]).toEqual([true, true]);
    // An empty goal list does not complete the page, although the answer itself is present.
    expect(meta(userMetadataJson({ trainingGoals: [] })).isTrainingGoalsPageCompleted).toBe(false);
  });

  // Only the leading calendar day counts: a time, a zone or other trailing text is dropped, and
  // the result is midnight with `isUtc` false. Year 1 must stay year 1, whereas the numeric `Date`
  // constructor would turn it into 1901.
  it.each([
    ['1990-05-17', '1990-05-17T00:00:00.000'],
    ['1990-05-17T10:00:00Z', '1990-05-17T00:00:00.000'],
    ['1990-05-17 anything', '1990-05-17T00:00:00.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['0001-01-01', '0001-01-01T00:00:00.000'],
  ])('reads the birth date %s as that local day', (text, day) => {
    const date = meta({ birthDate: text }).birthDate;
    expect([date?.isUtc, date?.toJson()]).toEqual([false, day]);
  });

  // Bad values fail instead of being corrected. 30 February, 29 February in the non-leap year 2023
  // and month 00 are refused rather than rolled over to another day. In the training lengths the
  // first entry is valid, so the error names index 1, and a height with a fraction is not rounded.
  it.each([
    [{ birthDate: '17.05.1990' }, 'UserDto.birthDate'],
    [{ birthDate: '2024-02-30' }, 'UserDto.birthDate: "2024-02-30" names a day that does not exist'],
    [{ birthDate: '2023-02-29T00:00:00Z' }, 'UserDto.birthDate'],
    [{ birthDate: '1990-00-10' }, 'UserDto.birthDate'],
    [
      {
        trainingLength: [
          { day: 'monday', length: 30 },
          { day: 'MON', length: 30 },
        ],
      },
      'UserDto.trainingLength[1].day: "MON" names no member',
    ],
    [{ height: 170.5 }, 'UserDto.height: expected an integer'],
  ])('fails %j', (json, message) => {
    expect(() => meta(json)).toThrow(message);
  });

  // A null in the change means "keep": the weight stays 60 while the height becomes 170, and the
  // consent ids, not mentioned at all, are carried over.
  it('never clears an answer through copyWith', () => {
    const user = meta(userMetadataJson());
    const changed = user.copyWith({ weight: null, height: 170 });
    expect([changed.weight, changed.height, changed.onboardingConsentIds]).toEqual([60, 170, ['consent-1']]);
  });

  // Equality takes in the order as well as the goal, so the same goal at order 1 differs from
  // order 3. The two JSON forms also differ: one uses the goal as the key and the order as its
  // value, the other names both fields.
  it('compares and reports goals', () => {
    const goal = TrainingGoalsWithOrder.fromJson({ goal: 'STRENGTH', order: 3 });
    expect(goal.equals(new TrainingGoalsWithOrder({ goal: Goal.STRENGTH, order: 3 }))).toBe(true);
    expect(goal.equals(new TrainingGoalsWithOrder({ goal: Goal.STRENGTH, order: 1 }))).toBe(false);
    expect(goal.toAmplitudeJson()).toEqual({ STRENGTH: 3 });
    expect(goal.toJson()).toEqual({ goal: 'STRENGTH', order: 3 });
  });
});

describe('consents and version', () => {
  // The failing path starts with `Consent`, the name the conversion gives its own error, which
  // shows that the bad time got through `ConsentDto.fromJson` and was caught afterwards.
  it('converts a consent, failing on a time that is not ISO-8601', () => {
    const consent = consentFromDto(ConsentDto.fromJson(consentJson()));
    expect([consent.id, consent.isRequired, consent.urlName]).toEqual(['consent-1', true, 'Regulamin']);
    expect(() => consentFromDto(ConsentDto.fromJson(consentJson({ createdAt: 'dawno' })))).toThrow(
      'Consent.createdAt',
    );
    // A null time is allowed and does not stop the conversion.
    expect(consentFromDto(ConsentDto.fromJson(consentJson({ updatedAt: null }))).id).toBe('consent-1');
  });

  // The result is compared as text, so the keys must be written back in the same order, with
  // nothing added.
  it('round-trips the version', () => {
    const json = { version: '2.3.0', minVersion: '2.0.0' };
    expect(roundTrip(Version, json)).toBe(JSON.stringify(json));
  });
});
