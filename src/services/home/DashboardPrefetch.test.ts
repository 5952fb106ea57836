/*
 * Checks the hand-over rules of the prefetch: what `start` keeps can be taken once, and `drop`
 * empties it. Each test injects its own reads, often as spies or as promises it settles itself, so
 * it can tell which read was asked for and when its answer came in. The dashboard, the user
 * context and the participation are covered one by one, then the joint `takeAnswered`, then a
 * dropped read that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';
import { userTrainingContentJson } from '@/testing/fixtures/userFixtures';

describe('DashboardPrefetch', () => {
  it('hands the answer asked for at the start over once, and nothing after a drop', async () => {
    const answer = new DashboardResults([], [], [], []);
    const read = vi.fn(() => Promise.resolve(answer));
    const prefetch = new DashboardPrefetch(read);
    expect(prefetch.take()).toBeUndefined();

    prefetch.start();
    expect(await prefetch.take()).toBe(answer);
    expect(prefetch.take()).toBeUndefined();

    prefetch.start();
    prefetch.drop();
    expect(prefetch.take()).toBeUndefined();
    // Two starts make two reads; neither taking nor dropping asks again.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps the start’s user context only beside the start’s own answer, once, until a drop', async () => {
    const answer = Promise.resolve(new DashboardResults([], [], [], []));
    const context = Promise.resolve(UserTrainingContentDTO.fromJson(userTrainingContentJson()));
    const startContext = vi.fn(() => context);
    const prefetch = new DashboardPrefetch(() => answer, startContext);

    // Routing's own read: the start's context belongs to no answer kept.
    prefetch.start();
    expect(prefetch.takeUserContext()).toBeUndefined();
    // A start without an answer does not even ask for the context, so no request is spent on it.
    expect(startContext).not.toHaveBeenCalled();

    prefetch.start(answer);
    // `toBe` demands the very promise the start gave, so the page joins that read and makes no new
    // one.
    expect(prefetch.takeUserContext()).toBe(context);
    expect(prefetch.takeUserContext()).toBeUndefined();

    prefetch.start(answer);
    prefetch.drop();
    expect(prefetch.takeUserContext()).toBeUndefined();
  });

  it('asks for the participation beside each start and hands it over once, until a drop', async () => {
    const participant = UserParticipant.fromJson({ challengeParticipants: [] });
    const readParticipant = vi.fn(() => Promise.resolve(participant));
    // Passing undefined selects the default `startContext`, which gives no context, and leaves
    // room for the third argument.
    const prefetch = new DashboardPrefetch(
      () => Promise.resolve(new DashboardResults([], [], [], [])),
      undefined,
      readParticipant,
    );
    expect(prefetch.takeParticipant()).toBeUndefined();

    prefetch.start();
    expect(await prefetch.takeParticipant()).toBe(participant);
    expect(prefetch.takeParticipant()).toBeUndefined();

    prefetch.start();
    prefetch.drop();
    expect(prefetch.takeParticipant()).toBeUndefined();
    // The participation is read once for each of the two starts, whether its answer is then taken
    // or dropped.
    expect(readParticipant).toHaveBeenCalledTimes(2);
  });

  it('hands over the kept dashboard and context at once only when both are in, once', async () => {
    const answer = new DashboardResults([], [], [], []);
    const context = UserTrainingContentDTO.fromJson(userTrainingContentJson());
    // The promise below stores its resolver here, so the test decides when the context arrives.
    let answerContext = (_: UserTrainingContentDTO) => undefined as void;
    const contextRead = new Promise<UserTrainingContentDTO>((done) => (answerContext = done));
    const prefetch = new DashboardPrefetch(
      () => Promise.resolve(answer),
      () => contextRead,
    );
    prefetch.start(Promise.resolve(answer));
    // One microtask turn is enough: the prefetch attached its handler to the already resolved
    // dashboard before this await. Only the context is still missing at the next check.
    await Promise.resolve();
    expect(prefetch.takeAnswered()).toBeUndefined();
    answerContext(context);
    // The prefetch subscribed to this promise first, so its copy of the context is stored before
    // the test goes on.
    await contextRead;
    expect(prefetch.takeAnswered()).toEqual({ dashboard: answer, context });
    expect(prefetch.takeAnswered()).toBeUndefined();
    // Taking both answers also empties the two promises, so a later load cannot use the same
    // answers twice.
    expect(prefetch.take()).toBeUndefined();
    expect(prefetch.takeUserContext()).toBeUndefined();

    // Routing's own read keeps no context: nothing is handed over at once.
    prefetch.start();
    await Promise.resolve();
    expect(prefetch.takeAnswered()).toBeUndefined();
    prefetch.start(Promise.resolve(answer));
    // Both answers are stored by now, so the undefined below is the work of `drop` and not of a
    // read still on its way.
    await contextRead;
    prefetch.drop();
    expect(prefetch.takeAnswered()).toBeUndefined();
  });

  it('a dropped answer that fails is not an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const prefetch = new DashboardPrefetch(() => Promise.reject(new Error('down')));
      prefetch.start();
      prefetch.drop();
      // Node reports an unhandled rejection only after the microtasks have run, so the test waits
      // for a timer before it looks.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when the check fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
