/*
 * Checks that content records are chosen by their contentType, and that the participant records
 * holding such content write it back unchanged and derive swaps, names and types from it.
 * Logger.error is stubbed before each test to collect messages in a shared array, so a test can
 * assert what was logged or that nothing was. Records are built from fixture JSON, and the
 * expectations read their getters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { ContentMapper } from '@/domain/model/content/ContentMapper';
import { CompletedTrainingContext } from '@/domain/model/participant/CompletedTrainingContext';
import { CurrentUserTrainingPlanOrChallenge } from '@/domain/model/participant/CurrentUserTrainingPlanOrChallenge';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { Status } from '@/domain/vocabulary/Status';
import {
  challengeJson,
  contentFileJson,
  trainerJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import { roundTrip } from '@/testing/fixtures/roundTrip';
import {
  challengeParticipantJson,
  completedTrainingContextJson,
  currentUserTrainingPlanOrChallengeJson,
  trainingPlanParticipantJson,
} from '@/testing/fixtures/userFixtures';

/**
 * Given a new array before each test; the stub looks the variable up when called, so messages land
 * in the array of the running test.
 */
let errors: unknown[];
beforeEach(() => {
  errors = [];
  vi.spyOn(Logger, 'error').mockImplementation((value) => {
    errors.push(value);
    return '';
  });
});

describe('ContentMapper', () => {
  it('reads content by its type and gives its name and pictures', () => {
    const mapper = new ContentMapper(
      challengeJson({
        contentFiles: [
          contentFileJson('KV_HERO_WEB', { fileUrl: 'hero' }),
          contentFileJson('KV_SQUARE', { fileUrl: 'sq1' }),
          contentFileJson('KV_SQUARE', { fileUrl: 'sq2' }),
        ],
      }),
    );
    expect(mapper.data).toBeInstanceOf(Challenge);
    // Two KV_SQUARE files are given and 'sq1' is expected, because the first file of a type wins
    // and later ones are not consulted.
    expect([mapper.getSquareUrl(), mapper.kvHeroUrl]).toEqual(['sq1', 'hero']);
    // A trainer is named by fullName, not name, which here would give only 'Nowak'.
    expect(new ContentMapper(trainerJson({ firstName: 'Anna', name: 'Nowak' })).contentName).toBe(
      'Anna Nowak',
    );
    expect(errors).toEqual([]);
  });

  it('holds nothing and logs nothing for a kind outside the five', () => {
    // 'PODCAST' falls to the default case of readContentByType, whose undefined becomes null. Null
    // is then kept as the result, since only undefined means not yet read.
    const mapper = new ContentMapper({ contentType: 'PODCAST', id: 'x' });
    expect([mapper.data, mapper.contentName, mapper.getSquareUrl(), mapper.kvHeroUrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Logging happens only when reading throws, and an unknown kind does not throw.
    expect(errors).toEqual([]);
  });

  it('holds the object itself and logs one line when the content does not read', () => {
    const object = { id: 'x', name: 'no type' };
    const mapper = new ContentMapper(object);
    // toBe checks identity: the very object passed in comes back, not a copy.
    expect(mapper.data).toBe(object);
    // The object has a name, but isContentRecord rejects plain objects, so no name is taken from
    // it.
    expect(mapper.contentName).toBeNull();
    // One entry although the getters ran twice: the failed object is kept as the result, so
    // reading is not tried again.
    expect(errors).toEqual([
      'FAILED TO PARSE COLLIDING CONTENT, exception: WireReadError: Content.contentType: required key is absent',
    ]);
  });
});

describe('participants', () => {
  it.each([
    [
      'UserParticipant',
      UserParticipant,
      {
        trainingPlanParticipant: trainingPlanParticipantJson(),
        challengeParticipants: [challengeParticipantJson({ status: 'LEFT' })],
      },
    ],
    [
      'CurrentUserTrainingPlanOrChallenge',
      CurrentUserTrainingPlanOrChallenge,
      currentUserTrainingPlanOrChallengeJson({ value: { ...challengeJson(), extra: [1] } }),
    ],
    [
      'CompletedTrainingContext',
      CompletedTrainingContext,
      completedTrainingContextJson({ content: { ...trainingPlanJson(), unknownKey: 'kept' } }),
    ],
  ] as const)('%s is written back as read', (_, type, json) => {
    // Comparing JSON text rather than objects also pins key order, and keys the records do not
    // know, such as 'extra' and 'unknownKey', must survive.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  it('reads no plan and no challenges', () => {
    // The absent plan key reads as null, while the empty list stays a list.
    const participant = UserParticipant.fromJson({ challengeParticipants: [] });
    expect([participant.trainingPlanParticipant, participant.challengeParticipants]).toEqual([null, []]);
  });

  // Swaps left are those allowed less those made: 5 - 2 = 3. A null count takes nothing off, null
  // allowed swaps count as 0, and 1 - 2 gives 0 rather than -1. A training allows none, so its
  // count of 1 also ends at 0.
  it.each([
    ['a challenge with 5 swaps, 2 made', challengeJson({ trainingSwaps: 5 }), 2, 3],
    ['a challenge with 5 swaps, none counted', challengeJson({ trainingSwaps: 5 }), null, 5],
    ['a plan without swaps', trainingPlanJson({ trainingSwaps: null }), null, 0],
    ['a plan with 1 swap, 2 made', trainingPlanJson({ trainingSwaps: 1 }), 2, 0],
    ['a training', trainingJson({ contentType: 'TRAINING' }), 1, 0],
  ])('swaps left for %s: %s', (_, value, count, swaps) => {
    const context = CurrentUserTrainingPlanOrChallenge.fromJson(
      currentUserTrainingPlanOrChallengeJson({ value, userTrainingSwapsCount: count }),
    );
    expect(context.swaps).toBe(swaps);
  });

  it('names the scheduled content', () => {
    const plan = CurrentUserTrainingPlanOrChallenge.fromJson(
      currentUserTrainingPlanOrChallengeJson({ value: trainingPlanJson({ id: 'p1', name: 'Plan' }) }),
    );
    expect([plan.id, plan.title, plan.status, plan.contentType]).toEqual([
      'p1',
      'Plan',
      Status.ACTIVE,
      ContentType.TRAINING_PLAN,
    ]);
    const training = CurrentUserTrainingPlanOrChallenge.fromJson(
      currentUserTrainingPlanOrChallengeJson({ value: trainingJson({ contentType: 'TRAINING' }) }),
    );
    // Only plans and challenges carry a status, so a training gives null.
    expect([training.contentType, training.status]).toEqual([ContentType.TRAINING, null]);
    const other = CurrentUserTrainingPlanOrChallenge.fromJson(
      currentUserTrainingPlanOrChallengeJson({ value: { contentType: 'PODCAST' } }),
    );
    // With no readable record the id falls back to an empty string, while the other getters give
    // null.
    expect([other.id, other.title, other.thumbnail, other.status, other.contentType]).toEqual([
      '',
      null,
      null,
      null,
      null,
    ]);
  });

  it('gives a completed item of an unreadable kind the type it names', () => {
    const completed = CompletedTrainingContext.fromJson(
      completedTrainingContextJson({ content: { contentType: 'PODCAST' } }),
    );
    // The type comes from the raw content's own text, since no record exists to supply it; the id
    // has no such fallback.
    expect(completed.contentType?.value).toBe('PODCAST');
    expect(completed.contentId).toBeNull();
    const challenge = CompletedTrainingContext.fromJson(completedTrainingContextJson());
    expect([challenge.contentType, challenge.startDate?.toJson()]).toEqual([
      ContentType.CHALLENGE,
      '2024-04-01T00:00:00.000Z',
    ]);
  });
});
