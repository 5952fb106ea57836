/*
 * Exercises the three factories that turn a training, a challenge or a plan into share data. The
 * cases concentrate on the edges: rounding of durations, zero, one or several trainers, and what
 * stands in for an absent trainer, context or figure.
 */
import { describe, expect, it } from 'vitest';
import { ShareChallenge } from '@/domain/model/share/ShareChallenge';
import { ShareTraining } from '@/domain/model/share/ShareTraining';
import { ShareTrainingPlan } from '@/domain/model/share/ShareTrainingPlan';
import { ChallengeUserContext } from '@/domain/model/userContext/ChallengeUserContext';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import { makeChallenge, makeTrainer, makeTraining, trainerJson } from '@/testing/fixtures/contentFixtures';
import { makeTrainingUserContext } from '@/testing/fixtures/userFixtures';

describe('ShareTraining.fromTraining', () => {
  // Pairs of seconds and expected minutes: 0 is lifted to the minimum of 1, 60 is exactly 1, and
  // 61 already rounds up to 2.
  it.each([
    [0, 1],
    [60, 1],
    [61, 2],
    [1800, 30],
  ])('a training of %i seconds is shared as %i minutes', (duration, minutes) => {
    expect(ShareTraining.fromTraining(makeTraining({ duration })).durationMinutes).toBe(minutes);
  });

  it('takes the trainer and the finished flag when given, and empty texts without them', () => {
    const trainer = makeTrainer();
    // Two completions are enough for the finished flag, since the factory asks for more than 0.
    const withAll = ShareTraining.fromTraining(
      makeTraining(),
      trainer,
      makeTrainingUserContext({ completed: 2 }),
    );
    expect(withAll).toMatchObject({
      trainerName: 'Anna Nowak',
      trainerAvatarUrl: 'https://cdn.example.test/anna.jpg',
      isFinished: true,
    });
    // Neither trainer nor context is passed, so both optional arguments take their fallbacks.
    const bare = ShareTraining.fromTraining(makeTraining());
    expect(bare).toMatchObject({ trainerName: '', trainerAvatarUrl: '', isFinished: false });
  });
});

describe('ShareChallenge.fromChallenge', () => {
  // No trainer gives an empty name and no avatar, one gives that trainer's own data, and two give
  // the group name and picture. The group name is spelled out here, so a change to the localized
  // text fails this case.
  it.each([
    [[], '', undefined],
    [[trainerJson()], 'Anna Nowak', 'https://cdn.example.test/anna.jpg'],
    [[trainerJson(), trainerJson({ firstName: 'Ewa' })], 'Trenerzy KorvalisTV', 'assets/images/trainers.svg'],
  ])('names the trainer of %j', (trainers, name, avatar) => {
    const shared = ShareChallenge.fromChallenge(makeChallenge({ trainers }));
    expect(shared.trainerName).toBe(name);
    expect(shared.trainerAvatarUrl).toBe(avatar);
  });

  it('is not finished and counts nothing without a participant', () => {
    const shared = ShareChallenge.fromChallenge(makeChallenge());
    // A missing context leaves the status undefined and both counter parts at 0, so the sum is 0
    // too.
    expect(shared).toMatchObject({
      isFinished: false,
      trainingsCount: 0,
      status: undefined,
      counter: undefined,
      difficultyLevel: undefined,
    });
  });

  it('reads the participant and the counter of the user context', () => {
    // Built through `fromJson`, so the status and difficulty are given as wire strings and the
    // assertion below compares against the enum value.
    const context = ChallengeUserContext.fromJson({
      challengeId: 'chl-1',
      participant: {
        id: 'p-1',
        userId: 'u-1',
        status: 'FINISHED',
        createdAt: '2026-01-01T10:00:00Z',
        challengeId: 'chl-1',
        challengeDifficultyLevel: 'HARD',
      },
      counter: { trainingsDone: 3, trainingsLeft: 17 },
    });
    const shared = ShareChallenge.fromChallenge(makeChallenge(), context);
    // The total is not sent as such: 3 done plus 17 left make the expected 20.
    expect(shared).toMatchObject({ isFinished: true, trainingsCount: 20, status: ChallengeStatus.FINISHED });
    expect(shared.counter?.trainingsDone).toBe(3);
  });
});

describe('ShareTrainingPlan.fromTrainingPlan', () => {
  // Shared by both plan tests as a context whose name is not `finished`.
  const started = { name: 'started', translatedName: 'Dołączono' };
  it('copies the figures, with 0 for the ones the model lacks', () => {
    // The null name becomes an empty text, while the left-out `trainingsDone` and `watchedHours`
    // become 0.
    const shared = ShareTrainingPlan.fromTrainingPlan(
      { name: null, trainers: [], contentFiles: [], trainingsCount: 12, durationHours: 10 },
      started,
    );
    expect(shared).toMatchObject({
      name: '',
      trainingsCount: 12,
      trainingsDone: 0,
      durationHours: 10,
      watchedHours: 0,
      isFinished: false,
    });
  });

  it('is finished only in the finished context', () => {
    // The same plan is used with two contexts, which shows that the flag depends on the context
    // name and not on the plan's figures.
    const plan = { trainers: [], contentFiles: [], trainingsCount: 1, durationHours: 1 };
    expect(
      ShareTrainingPlan.fromTrainingPlan(plan, { name: 'finished', translatedName: 'Ukończone' }).isFinished,
    ).toBe(true);
    expect(ShareTrainingPlan.fromTrainingPlan(plan, started).isFinished).toBe(false);
  });
});
