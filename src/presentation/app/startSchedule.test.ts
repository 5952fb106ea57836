/*
 * Checks which modules the start schedule fetches, in which order, and when its own promise
 * settles. Every fetch is logged by name, while the welcome module, the first paint and the idle
 * moment are promises the tests settle by hand. Releasing them one at a time shows what each group
 * of fetches waits for, with and without a stored session.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadFirstScreens, type StartModules } from '@/presentation/app/startSchedule';
import { RouteName } from '@/services/router/routes/RouteName';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/** Modules that note each fetch as it starts; the welcome screen's fetch waits for `welcome`. */
function recordingModules(failing: readonly string[] = []) {
  const fetched: string[] = [];
  const welcome = deferred();
  const fetch = (name: string) => {
    // The name is logged before the outcome is decided, so a failing module still appears in the
    // list.
    fetched.push(name);
    return failing.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const modules: StartModules = {
    // The welcome page bypasses the `failing` list; a test makes it fail by rejecting `welcome`
    // itself.
    page: (name) => (name === RouteName.welcome ? (fetched.push(name), welcome.promise) : fetch(name)),
    tabShell: () => fetch('tabShell'),
    standby: () => fetch('standby'),
    signedIn: () => fetch('signedIn'),
    signedInLater: () => fetch('signedInLater'),
    signedOut: () => fetch('signedOut'),
  };
  return { fetched, welcome, modules };
}

function moments() {
  const painted = deferred();
  const idle = deferred();
  return {
    painted,
    idle,
    moments: { afterFirstContent: () => painted.promise, whenIdle: () => idle.promise },
  };
}

describe('the start schedule', () => {
  it('with a stored session fetches home, the tab shell and its shared objects at once, and settles at once', async () => {
    const { fetched, welcome, modules } = recordingModules();
    const at = moments();
    let settled = false;
    // The promise is not awaited, since the flag has to be read while the welcome module is still
    // pending.
    void preloadFirstScreens(Promise.resolve(true), modules, at.moments).then(() => (settled = true));
    await nextTask();
    expect(settled).toBe(true);
    // The comparison is sensitive to order, so moving one of these fetches in the schedule fails
    // the test.
    const first = [RouteName.welcome, 'signedIn', RouteName.home, 'tabShell', 'signedInLater'];
    expect(fetched).toEqual(first);
    // The standby modules wait for the first paint, and the sign-in screen is never fetched.
    welcome.resolve();
    await nextTask();
    // Paint and idle are still pending here, so the loaded welcome module alone must not release
    // the standby fetch.
    expect(fetched).toEqual(first);
    at.painted.resolve();
    at.idle.resolve();
    await vi.waitFor(() => expect(fetched).toEqual([...first, 'standby']));
  });

  it('without one waits for the welcome module, then fetches the next screens once painted and idle', async () => {
    const { fetched, welcome, modules } = recordingModules();
    const at = moments();
    let settled = false;
    void preloadFirstScreens(Promise.resolve(false), modules, at.moments).then(() => (settled = true));
    await nextTask();
    expect(settled).toBe(false);
    welcome.resolve();
    await vi.waitFor(() => expect(settled).toBe(true));
    // The schedule has settled, yet nothing further is fetched until the paint is reported.
    expect(fetched).toEqual([RouteName.welcome]);
    at.painted.resolve();
    // Idle is still pending, which separates the two waits: standby needs only the paint, the
    // signed-out modules and the login page need idle too.
    await vi.waitFor(() => expect(fetched).toEqual([RouteName.welcome, 'standby']));
    at.idle.resolve();
    await vi.waitFor(() =>
      expect(fetched).toEqual([RouteName.welcome, 'standby', 'signedOut', RouteName.login]),
    );
  });

  it('settles and goes on when a fetch fails: a failed module is fetched again at first use', async () => {
    const { fetched, welcome, modules } = recordingModules(['signedOut', 'standby']);
    const at = moments();
    welcome.reject(new Error('offline'));
    // With every wait settled beforehand, the order checked below comes from the schedule alone.
    // Login must still follow although both standby and signedOut reject.
    at.painted.resolve();
    at.idle.resolve();
    await expect(preloadFirstScreens(Promise.resolve(false), modules, at.moments)).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(fetched).toEqual([RouteName.welcome, 'standby', 'signedOut', RouteName.login]),
    );
  });
});
