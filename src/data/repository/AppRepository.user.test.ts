/*
 * Runs the user-facing repository calls against one set of fake servers that the whole file
 * shares. Each test signs in for itself and takes from that session the repository and, where it
 * needs them, the cache, the service or the sign-out mock. `fault` overrides the answer to a
 * chosen path and method, so a test can put a failed or incomplete answer between normal ones. The
 * checks then follow the result through three places: the value returned, the object left in the
 * cache, and what a later read gets from the server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fault, signedIn, startFakes, Users, type FakeServers } from '@/testing/repositoryTestHarness';
import { PlainException } from '@/core/AppException';
import { Logger } from '@/core/Logger';

/**
 * Assigned in `beforeAll`, so it can be used inside test bodies only. The `it.each` table below is
 * built earlier, while the file is collected, and would see undefined here.
 */
let fakes: FakeServers;
/**
 * Taken while the module loads, before `startFakes` runs, so it holds the sink from before any
 * test.
 */
const originalSink = Logger.sink;
beforeAll(async () => {
  fakes = await startFakes();
});
afterAll(async () => {
  // The sink is a static field shared by all users of `Logger`, so a replacement would otherwise
  // outlast these tests.
  Logger.sink = originalSink;
  await fakes.close();
});

describe('user metadata', () => {
  it('reads the metadata once and answers later calls from the cache', async () => {
    const { repository, service } = await signedIn(fakes, Users.halfOnboarded);
    // The spy still calls the real method and is set after sign-in, so it counts only the reads
    // made by the test.
    const spy = vi.spyOn(service, 'getUserMeta');
    const meta = await repository.getUserMeta();
    expect(meta?.height).toBe(168);
    expect(meta?.isTrainingGoalsPageCompleted).toBe(true);
    expect(meta?.isExerciseEquipmentPageCompleted).toBe(false);
    await repository.getUserMeta();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // An absent key and an explicit null must both give null. The fault answers one request only:
  // the second read reaches the seeded record and gets 178. Two service calls show that a null
  // result does not count as a cached answer.
  it.each([[{}], [{ metadata: null }]])('reads %j as no metadata and asks again next time', async (body) => {
    const { repository, service } = await signedIn(fakes, Users.idle);
    await fault(fakes, { path: '/api/users/me/metadata', method: 'GET', status: 200, body });
    const spy = vi.spyOn(service, 'getUserMeta');
    expect(await repository.getUserMeta()).toBeNull();
    expect((await repository.getUserMeta())?.height).toBe(178);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a new user has no metadata; a change is what the next read returns', async () => {
    const { repository, cache } = await signedIn(fakes, Users.fresh);
    expect(await repository.getUserMeta()).toBeNull();
    const updated = await repository.updateUserMeta({ gender: 'FEMALE', height: 170 });
    expect(updated?.height).toBe(170);
    // `toBe` compares identity: the cache must hold the very object that the update returned, not
    // an equal copy.
    expect(cache.userMeta).toBe(updated);
    // Emptying the cache forces a real request, so the 170 below proves that the server stored the
    // change.
    cache.userMeta = undefined;
    expect((await repository.getUserMeta())?.height).toBe(170);
  });

  it('an update answered without "metadata" clears the cache; a failed one leaves it', async () => {
    const { repository, cache } = await signedIn(fakes, Users.idle);
    // This read fills the cache, which gives the failed update something to preserve. The faults
    // name PATCH, so they do not touch this GET.
    const meta = await repository.getUserMeta();
    await fault(fakes, { path: '/api/users/me/metadata', method: 'PATCH', status: 500 });
    await expect(repository.updateUserMeta({ height: 180 })).rejects.toBeInstanceOf(PlainException);
    expect(cache.userMeta).toBe(meta);
    await fault(fakes, { path: '/api/users/me/metadata', method: 'PATCH', status: 200, body: {} });
    expect(await repository.updateUserMeta({ height: 181 })).toBeNull();
    expect(cache.userMeta).toBeNull();
  });
});

describe('consents, context and account', () => {
  it('accepting the onboarding consents shows in the next user context', async () => {
    const { repository } = await signedIn(fakes, Users.fresh);
    const consents = await repository.getOnboardingConsents();
    expect(consents.map((c) => [c.id, c.isRequired])).toEqual([
      ['consent-terms', true],
      ['consent-privacy', true],
      ['consent-marketing', false],
    ]);
    expect((await repository.getUserContext()).onboardingConsentsStatus).toBe(false);
    // Only the required consents are accepted; 'consent-marketing' is sent with `isAccepted`
    // false. The status still turns true, and the context lists two ids out of three.
    await repository.saveOnboardingConsents({
      items: consents.map((c) => ({ consentId: c.id, isAccepted: c.isRequired })),
    });
    const context = await repository.getUserContext();
    expect(context.onboardingConsentsStatus).toBe(true);
    expect(context.onboardingConsentIds).toEqual(['consent-terms', 'consent-privacy']);
  });

  it('reads the context of a user who follows a plan, with its next trainings and a finished challenge', async () => {
    const { repository } = await signedIn(fakes, Users.followingPlan);
    const context = await repository.getUserContext();
    expect(context.userParticipantData.trainingPlanParticipant?.trainingPlanId).toBe('plan-start');
    const [item] = context.nextTrainingItems;
    expect(item?.title).toBe('Start: 4 tygodnie dla początkujących');
    expect(item?._mapNextTraining().length).toBeGreaterThan(0);
    expect(context.completedTrainingItems.map((c) => c.contentId)).toEqual(['chl-zima']);
    expect(context.userBanner.length).toBe(2);
    // The participant is also served by an endpoint of its own, and both answers must name the
    // same plan participation.
    const participant = await repository.getParticipant();
    expect(participant.trainingPlanParticipant?.id).toBe(
      context.userParticipantData.trainingPlanParticipant?.id,
    );
  });

  it('a banner denied is gone from the next context', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    const before = await repository.getUserContext();
    const [banner] = before.userBanner;
    await repository.denialBanner(banner?.toJson() ?? {});
    // An empty banner list could not pass by accident, because the expected length would then be
    // -1.
    expect((await repository.getUserContext()).userBanner).toHaveLength(before.userBanner.length - 1);
  });

  it('registers a device token, sends the onboarding-started event, reads the version', async () => {
    const { repository } = await signedIn(fakes, Users.idle);
    await repository.registerDeviceToken('fcm-token-1');
    await repository.requestOnboardingStartedEvent();
    const version = await repository.getCurrentVersion('ANDROID_APP');
    expect(version.version).toBe('1.0.0');
    expect(version.minVersion).toBe('0.9.0');
  });

  it('deleting the account ends the session: the next call is a 401 that signs out', async () => {
    const { repository, signOut } = await signedIn(fakes, Users.idle);
    await repository.deleteAccount();
    await expect(repository.getUserContext()).rejects.toBeInstanceOf(PlainException);
    // The count covers the deletion as well: together, both calls may sign out only once.
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('without a session, personal endpoints fail with a sign-out and guest endpoints answer', async () => {
    // Without an identity the session is a guest's. The consents are read first, so the single
    // sign-out comes from `getParticipant`.
    const { repository, signOut } = await signedIn(fakes);
    expect((await repository.getOnboardingConsents()).length).toBe(3);
    await expect(repository.getParticipant()).rejects.toBeInstanceOf(PlainException);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
