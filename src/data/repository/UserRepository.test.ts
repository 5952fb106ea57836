/*
 * Checks the user repository against the fake backend, with the recorded requests and the metadata
 * cache open to inspection. The metadata tests settle when an answer comes from the cache, when it
 * is asked for again, and how a change or a failure affects what is cached. The later tests make a
 * change and then look for it in the next user context or in the backend's own record of the user.
 * One table calls the metadata writer directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '@/core/AppException';
import { writeUserMetaChanges } from '@/data/repository/records/UserRecords';
import { TrainingLength } from '@/domain/model/user/TrainingLength';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { Answer } from '@/domain/vocabulary/Answer';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { Gender } from '@/domain/vocabulary/Gender';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { backendUser, fault, signedIn, runningFakes, Users } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

describe('user metadata', () => {
  it('reads the metadata once and answers later calls from the cache', async () => {
    const { user, sent } = await signedIn(fakes(), Users.halfOnboarded);
    const meta = await user.getUserMeta();
    expect(meta?.height).toBe(168);
    expect(meta?.isTrainingGoalsPageCompleted).toBe(true);
    expect(meta?.isExerciseEquipmentPageCompleted).toBe(false);
    await user.getUserMeta();
    // Two reads but one request, so the second was answered from the cache.
    expect(sent).toHaveLength(1);
  });

  // Both bodies read as null, and a cached null does not count as an answer. The fault is used up
  // by the first request, so the second one reaches the stored metadata with its height of 178.
  it.each([[{}], [{ metadata: null }]])('reads %j as no metadata and asks again next time', async (body) => {
    const { user, sent } = await signedIn(fakes(), Users.idle);
    await fault(fakes(), { path: '/api/users/me/metadata', method: 'GET', status: 200, body });
    expect(await user.getUserMeta()).toBeNull();
    expect((await user.getUserMeta())?.height).toBe(178);
    expect(sent).toHaveLength(2);
  });

  it('a new user has no metadata; a change is what the next read returns', async () => {
    const { user, cache } = await signedIn(fakes(), Users.fresh);
    expect(await user.getUserMeta()).toBeNull();
    const updated = await user.updateUserMeta({ gender: Gender.FEMALE, height: 170 });
    expect(updated?.height).toBe(170);
    expect(cache.userMeta).toBe(updated);
    // Emptying the cache forces the next read to go to the backend. Otherwise it would return the
    // object just cached and not show that the change was stored.
    cache.userMeta = undefined;
    expect((await user.getUserMeta())?.height).toBe(170);
  });

  it('sends only the answers given, so the others stay as stored', async () => {
    const { user } = await signedIn(fakes(), Users.halfOnboarded);
    const before = await user.getUserMeta();
    const updated = await user.updateUserMeta({
      officeWork: Answer.no,
      birthDate: WireDateTime.local(1990, 2, 3),
      exerciseEquipment: [ExerciseEquipment.NONE],
    });
    expect(updated?.officeWork).toBe(Answer.no);
    expect(updated?.birthDate?.day).toBe(3);
    expect(updated?.exerciseEquipment).toEqual([ExerciseEquipment.NONE]);
    // Height and training goals were not part of the change, so they must equal the values read
    // before it.
    expect([updated?.height, updated?.trainingGoals]).toEqual([before?.height, before?.trainingGoals]);
  });

  // Each row gives a name, the changes and the body expected for them. Months count from 1, so
  // local(1985, 11, 4) is written as 1985-11-04. A null is sent as null, which is different from
  // leaving the answer out.
  it.each<[string, UserMetaAnswers, object]>([
    ['nothing', {}, {}],
    ['a yes-or-no answer as a boolean', { officeWork: Answer.yes }, { officeWork: true }],
    [
      'the birth date as its day',
      { birthDate: WireDateTime.local(1985, 11, 4) },
      { birthDate: '1985-11-04' },
    ],
    [
      'vocabulary values by their wire names',
      { gender: Gender.MALE, trainingForPregnantWomen: PregnantAnswer.NOT_PREGNANT },
      { gender: 'MALE', trainingForPregnantWomen: 'NOT_PREGNANT' },
    ],
    [
      'records by their writer',
      { trainingLength: [new TrainingLength({ day: TrainingDay.monday, length: 30 })] },
      { trainingLength: [{ day: 'MONDAY', length: 30 }] },
    ],
    [
      'a null answer as null, an undefined one not at all',
      { weight: null, height: undefined },
      { weight: null },
    ],
  ])('writes %s', (_, changes, body) => {
    expect(writeUserMetaChanges(changes)).toEqual(body);
  });

  it('an update answered without "metadata" clears the cache; a failed one leaves it', async () => {
    const { user, cache } = await signedIn(fakes(), Users.idle);
    // Fills the cache first, so that a cache left alone can be told from one that was emptied.
    const meta = await user.getUserMeta();
    await fault(fakes(), { path: '/api/users/me/metadata', method: 'PATCH', status: 500 });
    // The rejection leaves `updateUserMeta` before it assigns the cache, so the same object is
    // still there.
    await expect(user.updateUserMeta({ height: 180 })).rejects.toBeInstanceOf(PlainException);
    expect(cache.userMeta).toBe(meta);
    await fault(fakes(), { path: '/api/users/me/metadata', method: 'PATCH', status: 200, body: {} });
    // The empty body reads as null, and that null replaces the cached metadata although the
    // request succeeded.
    expect(await user.updateUserMeta({ height: 181 })).toBeNull();
    expect(cache.userMeta).toBeNull();
  });
});

describe('consents, context and account', () => {
  it('accepting the onboarding consents shows in the next user context', async () => {
    const { user } = await signedIn(fakes(), Users.fresh);
    const consents = await user.getOnboardingConsents();
    expect(consents.map((c) => [c.id, c.isRequired])).toEqual([
      ['consent-terms', true],
      ['consent-privacy', true],
      ['consent-marketing', false],
    ]);
    expect((await user.getUserContext()).onboardingConsentsStatus).toBe(false);
    // Accepts just the required consents: terms and privacy get true, marketing false. That is
    // enough for the status to become true, and only the two accepted ids are listed.
    await user.saveOnboardingConsents(consents.map((c) => ({ consentId: c.id, isAccepted: c.isRequired })));
    const context = await user.getUserContext();
    expect(context.onboardingConsentsStatus).toBe(true);
    expect(context.onboardingConsentIds).toEqual(['consent-terms', 'consent-privacy']);
  });

  it('reads the context of a user who follows a plan, with its next trainings and a finished challenge', async () => {
    const { user } = await signedIn(fakes(), Users.followingPlan);
    const context = await user.getUserContext();
    expect(context.userParticipantData.trainingPlanParticipant?.trainingPlanId).toBe('plan-start');
    const [item] = context.nextTrainingItems;
    expect(item?.title).toBe('Start: 4 tygodnie dla początkujących');
    expect(item?._mapNextTraining().length).toBeGreaterThan(0);
    expect(context.completedTrainingItems.map((c) => c.contentId)).toEqual(['chl-zima']);
    // The dashboard's challenge banner and the my-trainings page's personal, challenge and plan banners.
    expect(context.userBanner.map((b) => `${b.type.value} ${b.place.value}`)).toEqual([
      'CHALLENGE DASHBOARD_PAGE',
      'PERSONAL_TRAINING MY_TRAININGS_PAGE',
      'CHALLENGE MY_TRAININGS_PAGE',
      'TRAINING_PLAN MY_TRAININGS_PAGE',
    ]);
    const participant = await user.getParticipant();
    // The participant endpoint and the user context must agree on which participation the user
    // has.
    expect(participant.trainingPlanParticipant?.id).toBe(
      context.userParticipantData.trainingPlanParticipant?.id,
    );
  });

  it('a banner denied is gone from the next context', async () => {
    const { user } = await signedIn(fakes(), Users.idle);
    const before = await user.getUserContext();
    const [banner] = before.userBanner;
    // The test relies on this user starting with at least one banner; the denial then shortens the
    // list by exactly one.
    await user.denialBanner(banner!);
    expect((await user.getUserContext()).userBanner).toHaveLength(before.userBanner.length - 1);
  });

  it('registers a device token, sends the onboarding-started event, reads the version', async () => {
    const { user, sent } = await signedIn(fakes(), Users.idle);
    await user.registerDeviceToken('fcm-token-1');
    await user.requestOnboardingStartedEvent();
    // Looks at the user as the backend holds it, since neither call returns anything to check.
    // Other device tokens may be present as well.
    expect(await backendUser(fakes(), Users.idle)).toMatchObject({
      deviceTokens: expect.arrayContaining(['fcm-token-1']) as unknown,
      onboardingStarted: true,
    });
    const version = await user.getCurrentVersion('ANDROID_APP');
    expect(version.version).toBe('1.0.0');
    expect(version.minVersion).toBe('0.9.0');
    // The requests appear in the order of the calls, as pairs of body and query. The token travels
    // in a body, the event carries neither, and the version request has only a query.
    expect(sent.map((r) => [r.body, r.query])).toEqual([
      [{ token: 'fcm-token-1' }, undefined],
      [undefined, undefined],
      [undefined, { clientName: 'ANDROID_APP' }],
    ]);
  });

  it('deleting the account ends the session: the next call is a 401 that signs out', async () => {
    const { user, signOut } = await signedIn(fakes(), Users.idle);
    await user.deleteAccount();
    await expect(user.getUserContext()).rejects.toBeInstanceOf(PlainException);
    // The single sign-out comes from the refused read; deleting the account does not sign out
    // through this callback.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('without a session, personal endpoints fail with a sign-out and guest endpoints answer', async () => {
    // No user is passed, so the requests go out without a session. The consents still arrive, as
    // their endpoint is public, while the participant request is refused and causes the one
    // sign-out.
    const { user, signOut } = await signedIn(fakes());
    expect((await user.getOnboardingConsents()).length).toBe(3);
    await expect(user.getParticipant()).rejects.toBeInstanceOf(PlainException);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
