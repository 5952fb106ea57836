/*
 * Checks how the user contexts read and write their less regular fields: the negated `disabled`
 * flag, the content blocking a training and the colliding content of plans and challenges.
 * `Logger.error` is replaced before each test by a collector, so the tests can tell a silent
 * fallback from a logged one. Failures of the first kind of field throw, while unreadable
 * colliding content only shortens the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { TrainingPlanUserContext } from '@/domain/model/userContext/TrainingPlanUserContext';
import { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import { ContentType } from '@/domain/vocabulary/ContentType';
import {
  challengeJson,
  seriesDocumentJson,
  trainerJson,
  trainingJson,
  trainingPlanJson,
} from '@/testing/fixtures/contentFixtures';
import { roundTrip } from '@/testing/fixtures/roundTrip';
import {
  makeTrainingUserContext,
  trainingPlanParticipantJson,
  trainingUserContextJson,
} from '@/testing/fixtures/userFixtures';

let errors: unknown[];
// A fresh array for each test keeps the counts of logged errors independent of test order.
beforeEach(() => {
  errors = [];
  vi.spyOn(Logger, 'error').mockImplementation((value) => {
    errors.push(value);
    return '';
  });
});

describe('TrainingUserContext', () => {
  it('stores the negated denial flag and writes the wire value back', () => {
    const json = trainingUserContextJson({ disabled: true });
    const context = TrainingUserContext.fromJson(json);
    // The wire value true is held as false, then negated again to true on writing.
    expect(context.disabled).toBe(false);
    expect(context.toJson()['disabled']).toBe(true);
    // Comparing serialized text also pins the order of the keys, which an object comparison would
    // ignore.
    expect(roundTrip(TrainingUserContext, json)).toBe(JSON.stringify(json));
    expect(TrainingUserContext.fromJson(context.toJson()).disabled).toBe(false);
  });

  // The third row fails before the content is looked up by type, so the error is thrown and not
  // logged as a content failure.
  it.each([
    [{ disabled: undefined }, 'TrainingUserContext.disabled: required key is absent'],
    [{ disabled: 'true' }, 'TrainingUserContext.disabled: expected a boolean, got string'],
    [
      { blockedByTrainingPlan: [] },
      'TrainingUserContext.blockedByTrainingPlan: expected an object, got array',
    ],
  ])('fails %j', (overrides, message) => {
    expect(() => makeTrainingUserContext(overrides)).toThrow(message);
  });

  it('reads the blocking content by its type, keeping other objects as they are', () => {
    expect(makeTrainingUserContext().blockedByTrainingPlan).toBeInstanceOf(TrainingPlan);
    // A type without a record is no failure here: the lookup gives undefined, the object itself is
    // kept and nothing is logged.
    const other = { contentType: 'PODCAST', id: 'x' };
    expect(makeTrainingUserContext({ blockedByTrainingPlan: other }).blockedByTrainingPlan).toBe(other);
    expect(errors).toEqual([]);
    const untyped = { id: 'x' };
    const context = makeTrainingUserContext({ blockedByTrainingPlan: untyped });
    // Without a `contentType` the lookup throws. The error is logged once, and the same object is
    // kept and later written back; `toBe` checks identity, not just equal content.
    expect(context.blockedByTrainingPlan).toBe(untyped);
    expect(context.toJson()['blockedByTrainingPlan']).toBe(untyped);
    expect(errors).toHaveLength(1);
    expect(makeTrainingUserContext({ blockedByTrainingPlan: null }).blockedByTrainingPlan).toBeNull();
  });
});

describe('colliding content of plan and challenge contexts', () => {
  // Reduces each parsed model to an id, name and type triple, so that a whole list can be compared
  // at once.
  const read = (collidingContent: unknown) =>
    TrainingPlanUserContext.fromJson({ trainingPlanId: 'p', collidingContent }).collidingContent.map(
      (model) => [model.id, model.name, model.contentType.value],
    );

  it('names every kind of content', () => {
    const content = [
      trainingJson({ id: 't', name: 'Trening', contentType: 'TRAINING' }),
      trainerJson({ id: 'r', firstName: 'Anna', name: 'Nowak' }),
      challengeJson({ id: 'c', name: 'Wyzwanie' }),
      trainingPlanJson({ id: 'p', name: 'Plan' }),
      seriesDocumentJson({ id: 's', name: 'Seria' }),
    ];
    // The trainer's name is joined from `firstName` and `name`; the other kinds use `name` alone.
    expect(read(content)).toEqual([
      ['t', 'Trening', 'TRAINING'],
      ['r', 'Anna Nowak', 'TRAINER'],
      ['c', 'Wyzwanie', 'CHALLENGE'],
      ['p', 'Plan', 'TRAINING_PLAN'],
      ['s', 'Seria', 'SERIES'],
    ]);
    expect(errors).toEqual([]);
  });

  // The four elements fail or pass one by one: the unknown type and the bare text are dropped, and
  // the two readable ones keep their order.
  it('skips and logs only the element that cannot be read', () => {
    const rows = read([
      trainingJson({ id: 't', contentType: 'TRAINING' }),
      { contentType: 'PODCAST' },
      'text',
      trainerJson({ id: 'r' }),
    ]);
    expect(rows.map(([id]) => id)).toEqual(['t', 'r']);
    // The texts are matched exactly. "Exception" in the first comes from the name that
    // `unknownType` sets on its error; the second fails earlier, at the object check.
    expect(errors).toEqual([
      'FAILED TO PARSE COLLIDING CONTENT, exception: Exception: Unknown type',
      'FAILED TO PARSE COLLIDING CONTENT, exception: WireReadError: Content: expected an object, got string',
    ]);
  });

  // Undefined and null take the field's default and do not reach `parseList`, which would log them
  // as non-lists.
  it('gives no content for a missing value silently and for a non-list with one log line', () => {
    expect(read(undefined)).toEqual([]);
    expect(read(null)).toEqual([]);
    expect(errors).toEqual([]);
    expect(read({ contentType: 'TRAINING' })).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('leaves the colliding content out of the written contexts', () => {
    const plan = TrainingPlanUserContext.fromJson({
      trainingPlanId: 'p',
      participant: trainingPlanParticipantJson(),
      collidingContent: [trainerJson()],
    });
    // The counter and watch time were not given, yet their keys are still written; only the
    // colliding content has no key.
    expect(Object.keys(plan.toJson())).toEqual([
      'trainingPlanId',
      'participant',
      'trainingsCounter',
      'watchTime',
    ]);
    const challenge = ChallengeUserContext.fromJson({
      challengeId: 'c',
      counter: { trainingsDone: 1, trainingsLeft: 2 },
      collidingContent: [],
    });
    // The missing participant is written as null and not left out.
    expect(challenge.toJson()).toEqual({
      challengeId: 'c',
      participant: null,
      counter: { trainingsDone: 1, trainingsLeft: 2 },
    });
    // Writing leaves the instance untouched: the trainer is still there to read.
    expect(plan.collidingContent[0]?.contentType).toBe(ContentType.TRAINER);
  });
});
