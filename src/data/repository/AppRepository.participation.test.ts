/*
 * Exercises the repository's training plan, challenge and swap calls against fake servers, and
 * checks both what each call returns and what later reads show. The servers are started once and
 * shared by the whole run, while each test signs in for itself and takes its own repository from
 * the harness. State is built up inside a test by joining, pausing, swapping or cancelling, so the
 * order of the awaited calls is part of what is tested. Refusals are matched by error class, since
 * that is what callers tell apart. Where a particular answer is needed, it is set by path before
 * the repository is called.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChallengeDifficultyLevel } from '@/data/api/enums/ChallengeDifficultyLevel';
import { ContentType } from '@/data/api/enums/ContentType';
import { fault, signedIn, startFakes, Users, type FakeServers } from '@/testing/repositoryTestHarness';
import { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  LowTrainingDaysForTrainingPlanError,
  NoSwapsLeft,
  PlainException,
  SwapTrainingAlreadySwapped,
  UserAlreadyParticipateInDifferentContent,
  UserAlreadyParticipateInTrainingPlanError,
} from '@/core/AppException';
import { Logger } from '@/core/Logger';

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let fakes: FakeServers;
/**
 * Read when the module loads, before any hook runs, so afterAll puts back the sink that was there
 * before the fakes started.
 */
const originalSink = Logger.sink;
beforeAll(async () => {
  fakes = await startFakes();
});
// The sink is restored before the servers are closed, so a rejected close cannot leave a changed
// sink behind.
afterAll(async () => {
  Logger.sink = originalSink;
  await fakes.close();
});

describe('training plans', () => {
  it('reads a plan, its preview and its reserve trainings', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    const plan = await repository.getTrainingPlan('plan-sila');
    expect(plan.trainingPlan.trainingsCount).toBe(18);
    expect(plan.marketingSections.map((s) => s.marketingSectionType.toJson())).toEqual([
      'IMAGE_TEXT',
      'TRANSFORMATIONS',
      'UPSELL',
    ]);
    // The preview is read without joining, and its 18 trainings agree with the trainingsCount of
    // the plan read above.
    const preview = await repository.getCalculatedTrainingPlan('plan-sila');
    expect(preview.calculatedTrainings).toHaveLength(18);
    expect(preview.isMock).toBe(false);
    expect(
      (await repository.getTrainingPlanReserveTrainings('plan-start', 1)).map((r) => r.trainingDetails.id),
    ).toHaveLength(5);
    // A page past the end is an empty list and not an error: page 1 holds the five reserve
    // trainings and page 2 holds none.
    expect(await repository.getTrainingPlanReserveTrainings('plan-start', 2)).toEqual([]);
  });

  // The steps build on each other. The participant is null before the join, and the same id must
  // come back from the context afterwards; all 18 trainings are left because none has been done
  // yet.
  it('joins, pauses, resumes and cancels a plan, each step seen by the next read', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    expect((await repository.getTrainingPlanUserContext('plan-sila')).participant).toBeNull();
    const joined = await repository.joinTrainingPlan('plan-sila');
    expect(joined.trainingPlanId).toBe('plan-sila');
    const context = await repository.getTrainingPlanUserContext('plan-sila');
    expect(context.participant?.id).toBe(joined.id);
    expect(context.trainingsCounter?.trainingsLeft).toBe(18);
    expect((await repository.getTrainingPlanNextTrainings('plan-sila')).length).toBe(18);

    const paused = await repository.pauseTrainingPlan('plan-sila');
    expect(paused.status.toJson()).toBe('PAUSED');
    expect(paused.pausedUntilMaxDate).not.toBeNull();
    // The pause is checked from the side of a single training too: its own context must report
    // that watching is off while the plan is paused.
    expect((await repository.getTrainingUserContext('trn-sila-hantle')).watchingEnabled).toBe(false);
    expect((await repository.resumeTrainingPlan('plan-sila')).status.toJson()).toBe('JOINED');

    await repository.cancelTrainingPlan('plan-sila');
    expect((await repository.getParticipant()).trainingPlanParticipant).toBeNull();
  });

  // The refusal depends on the signed-in user, so another user would not reach this error. It
  // checks the lowTrainingDays rule of joinTrainingPlan.
  it('refuses a plan that needs more training days than the user has', async () => {
    const { repository } = await signedIn(fakes, Users.halfOnboarded);
    await expect(repository.joinTrainingPlan('plan-start')).rejects.toBeInstanceOf(
      LowTrainingDaysForTrainingPlanError,
    );
  });

  // This user already follows plan-start. Joining plan-sila must fail, and the context of
  // plan-sila must then list plan-start, which lets a screen say what stands in the way.
  it('refuses a second plan and names the followed one as colliding content', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    await expect(repository.joinTrainingPlan('plan-sila')).rejects.toBeInstanceOf(
      UserAlreadyParticipateInDifferentContent,
    );
    const context = await repository.getTrainingPlanUserContext('plan-sila');
    expect(context.collidingContent.map((c) => c.id)).toEqual(['plan-start']);
  });

  // The code in the body is expected to match no typed rule of the join, so the general error
  // comes back. The count of one guards against a sign-out repeated by retries.
  it('a 401 without a known code signs out and gives the plain exception', async () => {
    const { repository, signOut } = await signedIn(fakes, Users.idle);
    await fault(fakes, {
      path: '/api/trainingPlans/plan-sila/join',
      status: 401,
      body: { code: 'AUTH.X', message: 'x' },
    });
    await expect(repository.joinTrainingPlan('plan-sila')).rejects.toBeInstanceOf(PlainException);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('answers that are not read', () => {
  // Each row is spread into the arguments of the test, so the empty array needs the extra
  // brackets: the row [[]] passes [] as body, whereas a row [] would pass nothing.
  it.each([[[]], ['gotowe'], [{ anything: true }]])(
    'cancelling and the onboarding event succeed whatever the answer holds: %j',
    async (body) => {
      const { repository } = await signedIn(fakes, Users.followingPlan);
      await fault(fakes, { path: '/api/trainingPlans/plan-start/cancel', status: 200, body });
      await fault(fakes, { path: '/api/challenges/chl-21-dni/cancel', status: 200, body });
      await fault(fakes, { path: '/api/users/me/onboardingStarted', status: 200, body });
      // All three calls resolve to undefined because their readers ignore the body; a reader that
      // insisted on an object would reject the array and the text.
      await expect(repository.cancelTrainingPlan('plan-start')).resolves.toBeUndefined();
      await expect(repository.cancelChallenge('chl-21-dni')).resolves.toBeUndefined();
      await expect(repository.requestOnboardingStartedEvent()).resolves.toBeUndefined();
    },
  );
});

describe('challenges', () => {
  it('reads the overview: running, finished and upcoming challenges', async () => {
    const { repository } = await signedIn(fakes);
    const overview = await repository.getChallenges();
    expect(overview.activeNStarted.items.map((c) => c.id)).toEqual(['chl-21-dni']);
    expect(overview.finished.items.map((c) => c.id)).toEqual(['chl-zima']);
    // Sorted before comparing, so the test fixes which challenges are upcoming but not their
    // order.
    expect(overview.upcoming.items.map((c) => c.id).sort()).toEqual(['chl-brzuch', 'chl-lato']);
  });

  it('joins a challenge at a level, changes the level, reads its trainings and cancels', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    const page = await repository.getChallenge('chl-21-dni');
    expect(page.challenge.isDividedInTwoDifficultyLevels).toBe(true);
    // The set reduces the calendar to its distinct levels. An entry without a level would add
    // undefined and fail the comparison.
    expect(new Set(page.calendar.map((e) => e.difficultyLevel?.toJson()))).toEqual(
      new Set(['BEGINNER', 'ADVANCED']),
    );

    const joined = await repository.joinChallenge('chl-21-dni', ChallengeDifficultyLevel.ADVANCED);
    expect(joined.challengeDifficultyLevel).toBe(ChallengeDifficultyLevel.ADVANCED);
    // The second join leaves out the level, yet must still be refused as already joined.
    await expect(repository.joinChallenge('chl-21-dni')).rejects.toBeInstanceOf(ChallengeAlreadyJoinedError);
    const changed = await repository.updateChallengeDifficultyLevel(
      'chl-21-dni',
      ChallengeDifficultyLevel.BEGINNER,
    );
    expect(changed.challengeDifficultyLevel).toBe(ChallengeDifficultyLevel.BEGINNER);
    // The participant keeps the id from the join, so changing the level alters the existing
    // participation and does not start a new one.
    expect((await repository.getChallengeUserContext('chl-21-dni')).participant?.id).toBe(joined.id);
    expect((await repository.getChallengeNextTrainings('chl-21-dni')).length).toBeGreaterThan(0);
    const reserve = await repository.getChallengeReserveTrainings(
      'chl-21-dni',
      ChallengeDifficultyLevel.BEGINNER,
      1,
    );
    expect(reserve.map((r) => r.training.id)).toEqual(['trn-tabata', 'trn-joga-poranna']);
    // With null no level is sent, and page 1 then holds four trainings instead of the two offered
    // to beginners.
    expect(await repository.getChallengeReserveTrainings('chl-21-dni', null, 1)).toHaveLength(4);

    await repository.cancelChallenge('chl-21-dni');
    expect((await repository.getParticipant()).challengeParticipants).toEqual([]);
  });

  // The first column only fills the test title; the others choose the user, the challenge and the
  // expected error class.
  it.each([
    ['a finished challenge', Users.idle, 'chl-zima', ChallengeAlreadyStartedError],
    ['while following a plan', Users.followingPlan, 'chl-lato', UserAlreadyParticipateInTrainingPlanError],
  ])('refuses joining %s', async (_case, user, id, error) => {
    const { repository } = await signedIn(fakes, user);
    await expect(repository.joinChallenge(id)).rejects.toBeInstanceOf(error);
  });
});

describe('swaps', () => {
  // The swap needs ids from two reads: the participant and current entry come from the training's
  // context, the replacement from the first reserve training of the plan.
  it('swaps a scheduled training for a reserve one; the same entry cannot be swapped twice', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    const current = (await repository.getTrainingUserContext('trn-plan-b'))
      .currentTrainingPlanOrChallengeContext;
    const [reserve] = await repository.getTrainingPlanReserveTrainings('plan-start', 1);
    const swap = new TrainingSwap({
      participantId: current?.participantId ?? '',
      currentInternalTrainingId: current?.internalTrainingId ?? '',
      newInternalTrainingId: reserve?.id ?? '',
      trainingSwapContentTarget: ContentType.TRAINING_PLAN,
    });
    await repository.swapTrainings(swap);
    await expect(repository.swapTrainings(swap)).rejects.toBeInstanceOf(SwapTrainingAlreadySwapped);
    const after = await repository.getTrainingUserContext(reserve?.trainingDetails.id ?? '');
    // The count is read through the training that was swapped in, which shows that it has taken
    // the place in the plan.
    expect(after.currentTrainingPlanOrChallengeContext?.swaps).toBe(1);
  });

  // The refusal comes from the answer set for the swap path, so the ids in the swap need not
  // belong to any plan or challenge. It covers the noSwapsLeft rule without using up real swaps.
  it('refuses a swap when none are left', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    await fault(fakes, {
      path: '/api/participant/swapTraining',
      status: 400,
      body: { code: 'TRAINING_SWAP.NO_TRAINING_SWAPS_LEFT', message: 'Brak zamian' },
    });
    const swap = new TrainingSwap({
      participantId: 'p',
      currentInternalTrainingId: 'a',
      newInternalTrainingId: 'b',
      trainingSwapContentTarget: ContentType.CHALLENGE,
    });
    await expect(repository.swapTrainings(swap)).rejects.toBeInstanceOf(NoSwapsLeft);
  });
});
