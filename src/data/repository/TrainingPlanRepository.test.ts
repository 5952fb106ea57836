/*
 * Drives the training plan repository against the fake backend as different signed-in users, each
 * chosen for the state their data starts in. The backend remembers changes, so a test can join or
 * pause a plan and see the effect in the next read, also through the content and user
 * repositories. Planted faults cover what the backend would not answer by itself: a 401 with an
 * unknown code, and bodies of odd shapes.
 */
import { describe, expect, it } from 'vitest';
import {
  LowTrainingDaysForTrainingPlanError,
  PlainException,
  UserAlreadyParticipateInDifferentContent,
} from '@/core/AppException';
import { fault, signedIn, Users, runningFakes } from '@/testing/repositoryTestHarness';

/**
 * This is a function, called inside the tests to get the servers, not the servers themselves.
 */
const fakes = runningFakes();

describe('training plans', () => {
  it('reads a plan, its preview and its reserve trainings', async () => {
    const { trainingPlans, sent } = await signedIn(fakes(), Users.idle);
    const plan = await trainingPlans.getTrainingPlan('plan-sila');
    expect(plan.trainingPlan.trainingsCount).toBe(18);
    expect(plan.marketingSections.map((s) => s.marketingSectionType.toJson())).toEqual([
      'IMAGE_TEXT',
      'TRANSFORMATIONS',
      'UPSELL',
    ]);
    const preview = await trainingPlans.getCalculatedTrainingPlan('plan-sila');
    expect(preview.calculatedTrainings).toHaveLength(18);
    expect(preview.isMock).toBe(false);
    expect(
      (await trainingPlans.getTrainingPlanReserveTrainings('plan-start', 1)).map((r) => r.trainingDetails.id),
    ).toHaveLength(5);
    // The plan has five reserve trainings and a page holds ten, so page 1 has them all and page 2
    // is an empty list, not an error.
    expect(await trainingPlans.getTrainingPlanReserveTrainings('plan-start', 2)).toEqual([]);
    expect(sent.at(-1)?.body).toEqual({ page: 2, pageSize: 10 });
  });

  // The steps build on each other: pausing needs the join before it, and the order cannot be
  // changed.
  it('joins, pauses, resumes and cancels a plan, each step seen by the next read', async () => {
    const { content, trainingPlans, user } = await signedIn(fakes(), Users.idle);
    expect((await trainingPlans.getTrainingPlanUserContext('plan-sila')).participant).toBeNull();
    const joined = await trainingPlans.joinTrainingPlan('plan-sila');
    expect(joined.trainingPlanId).toBe('plan-sila');
    const context = await trainingPlans.getTrainingPlanUserContext('plan-sila');
    expect(context.participant?.id).toBe(joined.id);
    expect(context.trainingsCounter?.trainingsLeft).toBe(18);
    expect((await trainingPlans.getTrainingPlanNextTrainings('plan-sila')).length).toBe(18);

    const paused = await trainingPlans.pauseTrainingPlan('plan-sila');
    expect(paused.status.toJson()).toBe('PAUSED');
    expect(paused.pausedUntilMaxDate).not.toBeNull();
    // Pausing the plan also stops its trainings from being watched, which shows in the training's
    // own context.
    expect((await content.getTrainingUserContext('trn-sila-hantle')).watchingEnabled).toBe(false);
    expect((await trainingPlans.resumeTrainingPlan('plan-sila')).status.toJson()).toBe('JOINED');

    await trainingPlans.cancelTrainingPlan('plan-sila');
    expect((await user.getParticipant()).trainingPlanParticipant).toBeNull();
  });

  it('refuses a plan that needs more training days than the user has', async () => {
    const { trainingPlans } = await signedIn(fakes(), Users.halfOnboarded);
    await expect(trainingPlans.joinTrainingPlan('plan-start')).rejects.toBeInstanceOf(
      LowTrainingDaysForTrainingPlanError,
    );
  });

  it('refuses a second plan and names the followed one as colliding content', async () => {
    const { trainingPlans } = await signedIn(fakes(), Users.followingPlan);
    // This user already follows plan-start, so joining another plan is refused, and the context
    // read afterwards names plan-start as the obstacle.
    await expect(trainingPlans.joinTrainingPlan('plan-sila')).rejects.toBeInstanceOf(
      UserAlreadyParticipateInDifferentContent,
    );
    const context = await trainingPlans.getTrainingPlanUserContext('plan-sila');
    expect(context.collidingContent.map((c) => c.id)).toEqual(['plan-start']);
  });

  it('a 401 without a known code signs out and gives the plain exception', async () => {
    const { trainingPlans, signOut } = await signedIn(fakes(), Users.idle);
    // AUTH.X belongs to neither of the typed errors of joining, so the failure takes the general
    // path with its sign-out.
    await fault(fakes(), {
      path: '/api/trainingPlans/plan-sila/join',
      status: 401,
      body: { code: 'AUTH.X', message: 'x' },
    });
    await expect(trainingPlans.joinTrainingPlan('plan-sila')).rejects.toBeInstanceOf(PlainException);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('answers that are not read', () => {
  // Each inner array is one argument list, so the first row passes an empty array as the body, the
  // second a text and the third an object.
  it.each([[[]], ['gotowe'], [{ anything: true }]])(
    'cancelling and the onboarding event succeed whatever the answer holds: %j',
    async (body) => {
      const { trainingPlans, challenges, user } = await signedIn(fakes(), Users.followingPlan);
      // The three faults are planted first, each on its own path, and each is met by one of the
      // calls below. All resolve to undefined because the body is not read.
      await fault(fakes(), { path: '/api/trainingPlans/plan-start/cancel', status: 200, body });
      await fault(fakes(), { path: '/api/challenges/chl-21-dni/cancel', status: 200, body });
      await fault(fakes(), { path: '/api/users/me/onboardingStarted', status: 200, body });
      await expect(trainingPlans.cancelTrainingPlan('plan-start')).resolves.toBeUndefined();
      await expect(challenges.cancelChallenge('chl-21-dni')).resolves.toBeUndefined();
      await expect(user.requestOnboardingStartedEvent()).resolves.toBeUndefined();
    },
  );
});
