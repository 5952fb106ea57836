/*
 * Checks the challenge calls from both ends: what the fake backend's state becomes after joining,
 * changing level, cancelling or swapping, and which request bodies were sent on the way. Each test
 * signs in as a seeded user whose situation decides the outcome, such as idle, already in a
 * challenge or following a plan. Refusals must arrive as their own error classes, which the
 * repository names per call in its `typed` list. Other repositories of the same session serve to
 * look up ids and to confirm the effect independently.
 */
import { describe, expect, it } from 'vitest';
import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  NoSwapsLeft,
  SwapTrainingAlreadySwapped,
  UserAlreadyParticipateInTrainingPlanError,
} from '@/core/AppException';
import { TrainingSwap } from '@/domain/model/swap/TrainingSwap';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { fault, signedIn, Users, runningFakes } from '@/testing/repositoryTestHarness';

/**
 * This is a function, not the servers themselves, so each test calls `fakes()` when it runs.
 */
const fakes = runningFakes();

describe('challenges', () => {
  // Each row gives the identity, then the ids expected under `activeNStarted` and under
  // `upcoming`; 'chl-zima' is finished for everyone. A running challenge that the user has not
  // joined is in none of the lists: the guest does not see 'chl-21-dni', while the migrated user
  // finds it among the own ones.
  it.each([
    ['a guest', undefined, [], ['chl-lato', 'chl-brzuch']],
    ['a user in a running challenge', Users.migrated, ['chl-21-dni'], ['chl-lato', 'chl-brzuch']],
    ['a user who joined an upcoming one', Users.idle, ['chl-brzuch'], ['chl-lato']],
  ])(
    'reads the overview of %s: the own challenges, the ones still to join and the finished ones',
    async (_case, identity, joined, upcoming) => {
      const { challenges } = await signedIn(fakes(), identity);
      // Only this row needs a change to the seed. Joining moves 'chl-brzuch' from the upcoming
      // list to the own ones, which leaves 'chl-lato' alone in the former.
      if (identity === Users.idle) await challenges.joinChallenge('chl-brzuch');
      const overview = await challenges.getChallenges();
      expect(overview.activeNStarted.items.map((c) => c.id)).toEqual(joined);
      expect(overview.finished.items.map((c) => c.id)).toEqual(['chl-zima']);
      expect(overview.upcoming.items.map((c) => c.id)).toEqual(upcoming);
    },
  );

  it('joins a challenge at a level, changes the level, reads its trainings and cancels', async () => {
    const { challenges, user } = await signedIn(fakes(), Users.idle);
    const page = await challenges.getChallenge('chl-brzuch');
    expect(page.challenge.isDividedInTwoDifficultyLevels).toBe(true);
    // The set reduces the calendar to its distinct levels. An entry without a level would add
    // undefined as a third member and fail the comparison.
    expect(new Set(page.calendar.map((e) => e.difficultyLevel?.toJson()))).toEqual(
      new Set(['BEGINNER', 'ADVANCED']),
    );

    const joined = await challenges.joinChallenge('chl-brzuch', ChallengeDifficultyLevel.ADVANCED);
    expect(joined.challengeDifficultyLevel).toBe(ChallengeDifficultyLevel.ADVANCED);
    // The second join is refused even though it names no level, so the level plays no part in the
    // duplicate check.
    await expect(challenges.joinChallenge('chl-brzuch')).rejects.toBeInstanceOf(ChallengeAlreadyJoinedError);
    const changed = await challenges.updateChallengeDifficultyLevel(
      'chl-brzuch',
      ChallengeDifficultyLevel.BEGINNER,
    );
    expect(changed.challengeDifficultyLevel).toBe(ChallengeDifficultyLevel.BEGINNER);
    // Changing the level must keep the participation: the id is still the one from the first join.
    expect((await challenges.getChallengeUserContext('chl-brzuch')).participant?.id).toBe(joined.id);
    expect((await challenges.getChallengeNextTrainings('chl-brzuch')).length).toBeGreaterThan(0);
    // The reserve is read without taking part.
    const reserve = await challenges.getChallengeReserveTrainings(
      'chl-21-dni',
      ChallengeDifficultyLevel.BEGINNER,
      1,
    );
    expect(reserve.map((r) => r.training.id)).toEqual(['trn-tabata', 'trn-joga-poranna']);
    // Null leaves the level out of the request, and the answer is no longer narrowed: four
    // trainings instead of the two for beginners.
    expect(await challenges.getChallengeReserveTrainings('chl-21-dni', null, 1)).toHaveLength(4);

    await challenges.cancelChallenge('chl-brzuch');
    // Read through the user's repository, so the cancellation is confirmed by a different endpoint
    // from the one that made it.
    expect((await user.getParticipant()).challengeParticipants).toEqual([]);
  });

  it('sends the level only when one is given, and a new level as a bare JSON string', async () => {
    const { challenges, sent } = await signedIn(fakes(), Users.idle);
    await challenges.joinChallenge('chl-lato');
    // Cancelling first keeps the user in one challenge at a time; a join can also be refused with
    // `ChallengesOverlapError`.
    await challenges.cancelChallenge('chl-lato');
    await challenges.joinChallenge('chl-brzuch', ChallengeDifficultyLevel.BEGINNER);
    await challenges.updateChallengeDifficultyLevel('chl-brzuch', ChallengeDifficultyLevel.ADVANCED);
    await challenges.getChallengeReserveTrainings('chl-brzuch', null, 3);
    await challenges.getChallengeReserveTrainings('chl-brzuch', ChallengeDifficultyLevel.ADVANCED, 1);
    // The bodies are listed in call order. Cancelling sends none, hence the undefined. The level
    // change is a string that contains its own quotes, the result of `JSON.stringify('ADVANCED')`.
    expect(sent.map((r) => r.body)).toEqual([
      { id: 'chl-lato' },
      undefined,
      { id: 'chl-brzuch', challengeDifficultyLevel: 'BEGINNER' },
      '"ADVANCED"',
      { page: 3, pageSize: 10 },
      { difficultyLevel: 'ADVANCED', page: 1, pageSize: 10 },
    ]);
  });

  // The first two rows share an error class: a challenge that is over and one that is still
  // running have both passed their start day.
  it.each([
    ['a finished challenge', Users.idle, 'chl-zima', ChallengeAlreadyStartedError],
    ['a challenge past its start day', Users.idle, 'chl-21-dni', ChallengeAlreadyStartedError],
    ['while following a plan', Users.followingPlan, 'chl-lato', UserAlreadyParticipateInTrainingPlanError],
  ])('refuses joining %s', async (_case, user, id, error) => {
    const { challenges } = await signedIn(fakes(), user);
    await expect(challenges.joinChallenge(id)).rejects.toBeInstanceOf(error);
  });
});

describe('swaps', () => {
  it('swaps a scheduled training for a reserve one; the same entry cannot be swapped twice', async () => {
    const { content, trainingPlans, challenges } = await signedIn(fakes(), Users.followingPlan);
    // The swap needs ids from the user's schedule, not the training's own id, so they are looked
    // up from the training's user context first.
    const current = (await content.getTrainingUserContext('trn-plan-b'))
      .currentTrainingPlanOrChallengeContext;
    const [reserve] = await trainingPlans.getTrainingPlanReserveTrainings('plan-start', 1);
    const swap = new TrainingSwap({
      participantId: current?.participantId ?? '',
      currentInternalTrainingId: current?.internalTrainingId ?? '',
      newInternalTrainingId: reserve?.id ?? '',
      trainingSwapContentTarget: ContentType.TRAINING_PLAN,
    });
    await challenges.swapTrainings(swap);
    await expect(challenges.swapTrainings(swap)).rejects.toBeInstanceOf(SwapTrainingAlreadySwapped);
    // The reserve entry has two ids: `id` went into the swap, while the training itself is found
    // by `trainingDetails.id`. A count of 1 shows that the refused second attempt was not added.
    const after = await content.getTrainingUserContext(reserve?.trainingDetails.id ?? '');
    expect(after.currentTrainingPlanOrChallengeContext?.swaps).toBe(1);
  });

  it('refuses a swap when none are left', async () => {
    const { challenges } = await signedIn(fakes(), Users.followingPlan);
    await fault(fakes(), {
      path: '/api/participant/swapTraining',
      status: 400,
      body: { code: 'TRAINING_SWAP.NO_TRAINING_SWAPS_LEFT', message: 'Brak zamian' },
    });
    // The ids are arbitrary because the fault answers before they matter; the error class follows
    // from the `code` in its body.
    const swap = new TrainingSwap({
      participantId: 'p',
      currentInternalTrainingId: 'a',
      newInternalTrainingId: 'b',
      trainingSwapContentTarget: ContentType.CHALLENGE,
    });
    await expect(challenges.swapTrainings(swap)).rejects.toBeInstanceOf(NoSwapsLeft);
  });
});
