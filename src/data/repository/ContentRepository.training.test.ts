/*
 * Runs the content repository against a fake backend and checks what its training, video,
 * recommendation, context and watch-progress calls return, throw, log or send. Each test signs in
 * for a fresh set of objects, may replace the answer of one path with `fault`, then makes its
 * calls in order, since later reads depend on what earlier calls stored in the backend. Watch
 * intervals need a configuration first, because it carries the address they are posted to. What
 * arrived there is read back with plain axios from the backend's `__admin` addresses, outside the
 * repository under test.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { TrainingAlreadyDisabledError } from '@/core/AppException';
import { sendProgressEvent } from '@/data/api/progress/sendProgressEvent';
import { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { MemorySecureStore } from '@/platform/secureStorage/MemorySecureStore';
import { fault, signedIn, Users, runningFakes } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

describe('getTraining', () => {
  it('puts the loop video streaming address into the first LOOP file', async () => {
    const { content } = await signedIn(fakes());
    const training = await content.getTraining('trn-hiit-20');
    expect(training.name).toBe('HIIT na spalanie – 20 minut');
    // Matched from the path to the end of the string, so the host and port of the running fake
    // don't matter. The address comes from a second request that `getTraining` makes with the id
    // of the LOOP file.
    expect(training.loopUrl).toMatch(/\/media\/hls\/loop\/index\.m3u8$/);
    expect(training.howToTrainings.map((t) => t.id)).toEqual(['trn-howto-burpees', 'trn-howto-przysiad']);
  });

  it('keeps the training without a loop video when only the loop address fails, and logs it', async () => {
    const { content, errorLines } = await signedIn(fakes());
    // Fails just the address request; the training itself still loads. `getTraining` catches this
    // error, logs it and stores null as the address.
    await fault(fakes(), { path: '/api/videos/trn-hiit-20-loop/hls', status: 500 });
    const training = await content.getTraining('trn-hiit-20');
    expect(training.id).toBe('trn-hiit-20');
    // Stays true although the address is null: the LOOP file is still among the content files, so
    // callers must check `loopUrl` before playing.
    expect(training.isLoopAvailable).toBe(true);
    expect(training.loopUrl).toBeNull();
    expect(errorLines.some((l) => l.includes('FAILED TO GET LOOP VIDEO LINK'))).toBe(true);
  });

  it('sends one request for a training without a loop file', async () => {
    const { content, sent } = await signedIn(fakes());
    const training = await content.getTraining('trn-tabata');
    expect(training.isLoopAvailable).toBe(false);
    // Without a LOOP file `getTraining` returns before asking for an address, which leaves the
    // training request alone in `sent`.
    expect(sent).toHaveLength(1);
  });

  it('reads the video addresses: null without "value" for a video, a failure for the onboarding video', async () => {
    const { content } = await signedIn(fakes());
    expect(await content.getOnboardingHLSVideoUrl()).toMatch(/onboarding\/index\.m3u8$/);
    // The same empty body is read in two ways: `getVideoLink` uses an optional reader and gives
    // null, while the onboarding call uses a required one and throws.
    await fault(fakes(), { path: '/api/videos/trn-hiit-20-video/hls', status: 200, body: {} });
    expect(await content.getVideoLink('trn-hiit-20-video')).toBeNull();
    await fault(fakes(), { path: '/api/videos/onboarding/hls', status: 200, body: {} });
    await expect(content.getOnboardingHLSVideoUrl()).rejects.toThrow(TypeError);
    // Optional covers an absent value, not one of the wrong type: the number 7 is rejected instead
    // of being turned into text or null.
    await fault(fakes(), { path: '/api/videos/trn-hiit-20-video/hls', status: 200, body: { value: 7 } });
    await expect(content.getVideoLink('trn-hiit-20-video')).rejects.toThrow(TypeError);
  });
});

describe('recommending and the training context', () => {
  it('denies and allows a training, which the next context read shows', async () => {
    const { content, errorLines } = await signedIn(fakes(), Users.idle);
    // Here `disabled` is true while the training is allowed: denying it turns the flag false, and
    // allowing it again turns it back to true.
    expect((await content.getTrainingUserContext('trn-oddech')).disabled).toBe(true);
    await content.notRecommendTraining('trn-oddech');
    expect((await content.getTrainingUserContext('trn-oddech')).disabled).toBe(false);
    // Emptied so that the check below sees just what the second denial logs.
    errorLines.length = 0;
    await expect(content.notRecommendTraining('trn-oddech')).rejects.toBeInstanceOf(
      TrainingAlreadyDisabledError,
    );
    // The already-denied answer is an expected outcome: `logFirst: false` lets the typed error be
    // recognised before anything is written to the log.
    expect(errorLines).toEqual([]);
    await content.recommendTraining('trn-oddech');
    expect((await content.getTrainingUserContext('trn-oddech')).disabled).toBe(true);
  });

  it('names the followed plan in which a training is scheduled', async () => {
    const { content } = await signedIn(fakes(), Users.followingPlan);
    const context = await content.getTrainingUserContext('trn-plan-b');
    const current = context.currentTrainingPlanOrChallengeContext;
    // If no context came back, the optional access gives undefined and this comparison fails.
    expect(current?.id).toBe('plan-start');
    expect(current?.swaps).toBe(2);
    expect(context.watchingEnabled).toBe(true);
  });

  it('turns the watched intervals into the watch time the next read returns', async () => {
    const { content } = await signedIn(fakes(), Users.idle);
    expect(await content.getTrainingWatchTime('trn-brzuch-15')).toBe(0);
    // Must come before the progress call, which takes its target address from this object.
    const configuration = await content.getUserContentConfiguration('trn-brzuch-15');
    expect(configuration.trainingId).toBe('trn-brzuch-15');
    await content.updateTrainingProgress(configuration, 0, 5);
    // The interval from 0 to 5 is stored by the backend and read back as 5, up from the 0 seen
    // before it was sent.
    expect(await content.getTrainingWatchTime('trn-brzuch-15')).toBe(5);
  });

  // Covers both an absent field and an explicit null; the `?? 0` in `getTrainingWatchTime` turns
  // either into 0.
  it.each([[{}], [{ lastWatchTime: null }]])('reads a watch time of %j as 0', async (body) => {
    const { content } = await signedIn(fakes(), Users.idle);
    await fault(fakes(), { path: '/api/myTrainings/trainings/trn-oddech/watchTime', status: 200, body });
    expect(await content.getTrainingWatchTime('trn-oddech')).toBe(0);
  });

  it('sends progress without a session and even while the last network status is offline', async () => {
    const { content, network } = await signedIn(fakes(), Users.idle);
    const configuration = await content.getUserContentConfiguration('trn-oddech');
    // Set after the configuration has been fetched, so that the progress post is the one
    // repository call made under the offline status. That post doesn't go through the backend
    // client.
    network.lastStatus = { isConnected: false };
    await content.updateTrainingProgress(configuration, 1, 3);
    const events = (await axios.get<{ items: unknown[] }>(`${fakes().backendUrl}/__admin/progress-events`))
      .data.items;
    // `toMatchObject` ignores further fields of an event, but the array must still hold exactly
    // one.
    expect(events).toMatchObject([{ trainingId: 'trn-oddech', intervals: [{ start: 1, end: 3 }] }]);
  });
});

describe('watch intervals through the outbox', () => {
  it('keeps an interval whose post fails and sends it after the next successful post', async () => {
    // Built here and handed to `signedIn`, so the test can inspect and flush the same outbox the
    // repository posts through.
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), sendProgressEvent);
    const { content } = await signedIn(fakes(), Users.idle, { outbox });
    const configuration = await content.getUserContentConfiguration('trn-oddech');
    // The address is known only from the configuration, so its path is cut out to aim the fault.
    // Without a `count` the fault answers one request, and the next post gets through.
    await fault(fakes(), { path: new URL(configuration.eventHubUrl).pathname, status: 500 });
    // Keeping the interval doesn't hide the failure: the caller still gets the rejection, and the
    // interval waits in the outbox.
    await expect(content.updateTrainingProgress(configuration, 0, 2)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(await outbox.unsent()).toHaveLength(1);

    await content.updateTrainingProgress(configuration, 2, 4);
    await outbox.flush();
    const events = (
      await axios.get<{ items: { intervals: unknown[] }[] }>(`${fakes().backendUrl}/__admin/progress-events`)
    ).data.items;
    // Events are listed in order of arrival: 2 to 4 was posted directly, and the kept 0 to 2
    // followed it.
    expect(events.map((e) => e.intervals)).toEqual([[{ start: 2, end: 4 }], [{ start: 0, end: 2 }]]);
    expect(await outbox.unsent()).toEqual([]);
  });

  it('drops an interval the event endpoint refuses for good, and sends the ones behind it', async () => {
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), sendProgressEvent);
    const { content } = await signedIn(fakes(), Users.idle, { outbox });
    const configuration = await content.getUserContentConfiguration('trn-oddech');
    const path = new URL(configuration.eventHubUrl).pathname;
    // Two failures, one for each post below, so both intervals end up waiting.
    await fault(fakes(), { path, status: 503, count: 2 });
    // The post rejects even though the interval is kept; the rejection is swallowed because this
    // test looks at the outbox.
    await content.updateTrainingProgress(configuration, 0, 2).catch(() => undefined);
    await content.updateTrainingProgress(configuration, 2, 4).catch(() => undefined);
    expect((await outbox.unsent()).map((e) => e.start)).toEqual([0, 2]);

    // Answers one request, so it hits the first interval in the queue, 0 to 2. The resend of 2 to
    // 4 then meets the normal endpoint.
    await fault(fakes(), { path, status: 401, body: { message: 'SAS token expired' } });
    await outbox.flush();
    const events = (
      await axios.get<{ items: { intervals: unknown[] }[] }>(`${fakes().backendUrl}/__admin/progress-events`)
    ).data.items;
    expect(events.map((e) => e.intervals)).toEqual([[{ start: 2, end: 4 }]]);
    expect(await outbox.unsent()).toEqual([]);
  });

  it("drops a deleted account's unsent intervals; the endpoint refuses its token and makes no user", async () => {
    // Read through the callback, so changing this variable changes the owner recorded for later
    // intervals without building a new outbox.
    let owner = 'another-user';
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), sendProgressEvent, {
      owner: () => owner,
    });
    const { content, user } = await signedIn(fakes(), Users.idle, { outbox });
    const configuration = await content.getUserContentConfiguration('trn-oddech');
    const path = new URL(configuration.eventHubUrl).pathname;
    await fault(fakes(), { path, status: 503, count: 2 });
    await content.updateTrainingProgress(configuration, 0, 2).catch(() => undefined);
    // From here intervals belong to the signed-in user; the one from 0 to 2 keeps the owner it was
    // stored with.
    owner = Users.idle;
    await content.updateTrainingProgress(configuration, 2, 4).catch(() => undefined);

    await user.deleteAccount();
    // Deleting the account removed the interval that starts at 2, which its user owned, and left
    // the other owner's in place.
    expect((await outbox.unsent()).map((e) => [e.owner, e.start])).toEqual([['another-user', 0]]);
    // Calls the sender directly with the configuration issued before the deletion, so the refusal
    // comes from the endpoint and not from the outbox.
    await expect(sendProgressEvent(configuration, 2, 4)).rejects.toMatchObject({ response: { status: 401 } });
    // With `validateStatus: null` axios resolves for any status, so the 404 can be compared
    // instead of being thrown.
    expect(
      (await axios.get(`${fakes().backendUrl}/__admin/users/${Users.idle}`, { validateStatus: null })).status,
    ).toBe(404);
  });

  it('drops, not keeps, an interval refused with a 4xx when it is sent again', async () => {
    const outbox = new WatchIntervalOutbox(new MemorySecureStore(), sendProgressEvent);
    const { content } = await signedIn(fakes(), Users.idle, { outbox });
    const configuration = await content.getUserContentConfiguration('trn-oddech');
    // One failure is enough to put the interval in the outbox; the later resend gets the
    // endpoint's own answer.
    await fault(fakes(), { path: new URL(configuration.eventHubUrl).pathname, status: 503 });
    await content.updateTrainingProgress(configuration, 0, 2).catch(() => undefined);
    // Deleted elsewhere (another device): this outbox never learnt who watched.
    await axios.delete(`${fakes().backendUrl}/api/users/me`, {
      headers: { 'x-session-token': fakes().world.sessions.issue(Users.idle) },
    });
    // The user is gone by now, so the resend is refused. A refusal of this kind would come back on
    // every attempt, so the interval is dropped and can't block the queue.
    await outbox.flush();
    expect(await outbox.unsent()).toEqual([]);
    expect(
      (await axios.get(`${fakes().backendUrl}/__admin/users/${Users.idle}`, { validateStatus: null })).status,
    ).toBe(404);
  });
});
