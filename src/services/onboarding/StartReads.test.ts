/*
 * Checks the hand-over of reads begun before routing runs: the identity check comes first, the
 * three backend reads follow only if it yields an id, and `take` gives them out a single time.
 * Fake reads log their names in `asked`, which shows whether the backend was reached and by which
 * calls. The last test uses failing reads to check that dropped ones cause no unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { StartReads } from '@/services/onboarding/StartReads';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/**
 * Only the id matters to `StartReads`; the other values just complete the model.
 */
const identity = (id: string) =>
  new KratosIdentityModel(
    id,
    new KratosTraitsModel('ala@example.pl'),
    [],
    new KratosMetaDataPublicModel('USER', true, true, false),
  );

function setUp(whoAmI: () => Promise<KratosIdentityModel | undefined>) {
  const asked: string[] = [];
  const dashboard = new DashboardResults([], [], [], []);
  const reads = new StartReads({
    whoAmI,
    // The name is logged while the argument is evaluated, so at the call itself and not when the
    // promise resolves.
    getUserContext: () => Promise.resolve(void asked.push('context')).then(() => ({})),
    getUserMeta: () => Promise.resolve(void asked.push('meta')).then(() => null),
    getDashboard: () => Promise.resolve(void asked.push('dashboard')).then(() => dashboard),
  });
  return { asked, dashboard, reads };
}

describe('StartReads', () => {
  it('asks the backend only once the identity check has accepted the session, and hands the reads over once', async () => {
    const check = deferred<KratosIdentityModel | undefined>();
    const { asked, dashboard, reads } = setUp(() => check.promise);
    reads.start();
    // Gives a read that wrongly skipped the wait a chance to run before the list is checked.
    await nextTask();
    expect(asked).toEqual([]);

    check.resolve(identity('identity-1'));
    const taken = await reads.take();
    expect(taken?.identityId).toBe('identity-1');
    expect(await taken?.dashboard).toBe(dashboard);
    // Sorted because the three reads start together and their order is not part of what is tested.
    expect([...asked].sort()).toEqual(['context', 'dashboard', 'meta']);
    // The first `take` cleared the pending promise, so this returns plain undefined, not a promise
    // of it.
    expect(reads.take()).toBeUndefined();
  });

  // The rejection is turned into undefined by the handler in `start`; the other two cases fail its
  // check for a missing or empty id.
  it.each<[string, () => Promise<KratosIdentityModel | undefined>]>([
    ['a refused session', () => Promise.reject(new Error('401'))],
    ['no identity', () => Promise.resolve(undefined)],
    ['an identity without an id', () => Promise.resolve(identity(''))],
  ])('with %s, gives no reads and asks the backend nothing', async (_, whoAmI) => {
    const { asked, reads } = setUp(whoAmI);
    reads.start();
    expect(await reads.take()).toBeUndefined();
    await nextTask();
    expect(asked).toEqual([]);
  });

  it('begins nothing once routing has taken or discarded its reads', async () => {
    const whoAmI = vi.fn(() => Promise.resolve(identity('identity-1')));
    const { reads } = setUp(whoAmI);
    // Taking marks the instance as taken even with nothing pending, which makes the later `start`
    // return before the identity check.
    expect(reads.take()).toBeUndefined();
    reads.start();
    expect(reads.take()).toBeUndefined();
    expect(whoAmI).not.toHaveBeenCalled();

    // Needs a new instance, since the first one can no longer start; the shared spy is called from
    // here on, so its check has to come earlier.
    const other = setUp(whoAmI);
    other.reads.start();
    other.reads.discard();
    expect(other.reads.take()).toBeUndefined();
  });

  it('a read that fails and is never taken is not an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const reads = new StartReads({
        whoAmI: () => Promise.resolve(identity('identity-1')),
        getUserContext: () => Promise.reject(new Error('down')),
        getUserMeta: () => Promise.reject(new Error('down')),
        getDashboard: () => Promise.reject(new Error('down')),
      });
      reads.start();
      // Lets the identity check answer and the reads begin and fail before they are discarded.
      await nextTask();
      reads.discard();
      // Node reports unhandled rejections only after the microtasks have drained, so the test
      // waits for a timer before checking.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive this test if an expectation
      // threw.
      process.off('unhandledRejection', unhandled);
    }
  });
});
