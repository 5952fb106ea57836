/*
 * Checks the list from which the app's shared objects are built: the phases, unique names, and
 * that an entry reads only what was built above it. The second half builds single entries from
 * hand-made inputs to see when the font faces are declared and loaded, using a fake paint observer
 * and promises the test settles itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { LateProvisions, type AnyStateHolder } from '@/platform/bloc/providers';
import { appServices } from '@/presentation/app/AppServices';
import { deferredServices } from '@/presentation/app/deferredServices';
import { DeferredPhase, type ServiceEntry } from '@/presentation/app/serviceList';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

const all = deferredServices.entries;
/**
 * Relies on the full list beginning with the first-phase entries, which the first test below
 * asserts.
 */
const deferredOnes = all.slice(appServices.entries.length);

describe('the list of shared objects', () => {
  it('builds each entry in the phase of the module that holds it', () => {
    expect(all.slice(0, appServices.entries.length)).toEqual(appServices.entries);
    expect(new Set(appServices.entries.map((entry) => entry.phase))).toEqual(new Set(['first']));
    expect(new Set(deferredOnes.map((entry) => entry.phase))).toEqual(new Set(['deferred']));
    // What the first screens draw with is made at start; the backend's resources wait for their module.
    expect(appServices.entries.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['authService', 'networkService', 'appRouter', 'signInRouting']),
    );
    expect(deferredOnes.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['backendClient', 'userRepository', 'notificationsService', 'HomeBloc']),
    );
  });

  it('names each service once and provides each class once', () => {
    // Keeps a value whose first occurrence lies earlier: in a, b, a the last one has index 2 but
    // is first found at 0, so the result is a.
    const twice = <T>(values: readonly T[]) =>
      values.filter((value, index) => values.indexOf(value) !== index);
    expect(twice(all.map((entry) => entry.name))).toEqual([]);
    expect(twice(all.flatMap((entry) => entry.provideAs ?? []))).toEqual([]);
  });

  it('builds every entry from entries above it only', () => {
    // Two objects the entries may read although no entry builds them. The deferred phase gets a
    // loader that rejects, so nothing is fetched here.
    const made: Record<string, unknown> = {
      deferred: new DeferredPhase(() => Promise.reject(new Error('not fetched here'))),
      later: new LateProvisions(),
    };
    let building: ServiceEntry | undefined;
    // A read of a key not made yet throws with the names of both the reader and the missing entry,
    // which turns a wrong order in the list into a readable failure.
    const above = new Proxy(made, {
      get: (target, key: string) => {
        if (!(key in target)) throw new Error(`${building?.name} reads ${key}, which is not above it`);
        return target[key];
      },
    });
    for (const entry of all) {
      building = entry;
      const value = entry.build(above);
      // State holders are closed at once and not stored, so an entry that read one by name would
      // fail as well.
      if (entry.holder) void (value as AnyStateHolder).close();
      else made[entry.name] = value;
    }
    // The 2 are the objects put in at the start. A repeated name would overwrite a key and make
    // the count too small.
    expect(Object.keys(made)).toHaveLength(2 + all.filter((entry) => !entry.holder).length);
  });
});

describe('when the font faces load', () => {
  /** A paint observer whose first contentful paint the test reports. */
  function paintObserver() {
    let report: (() => void) | undefined;
    class FakeObserver {
      static readonly supportedEntryTypes = ['paint'];
      constructor(
        private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void,
      ) {}
      observe() {
        // Set only when the code under test starts observing; a paint reported before that does
        // nothing. One empty entry stands for the first contentful paint, and other names get an
        // empty list.
        report = () =>
          this.callback({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) });
      }
      disconnect() {}
    }
    // Has to be in place before an entry is built, so the tests create the observer first.
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    return { paint: () => report?.() };
  }

  const fontsLoadAfter = (signedIn: boolean, afterFirstScreen: () => Promise<void>) => {
    const entry = appServices.entries.find((candidate) => candidate.name === 'fontsLoadAfter');
    const loads = entry?.build({
      sessionStored: Promise.resolve(signedIn),
      afterFirstScreen,
    }) as Promise<void>;
    // A promise cannot be asked whether it has settled, so a flag records it, and the returned
    // function reads the flag afresh at each call.
    let settled = false;
    void loads.then(() => (settled = true));
    return () => settled;
  };

  it.each([
    ['without a stored session, once the welcome screen has painted', false],
    ['with one, once the first screen is drawn and the main thread idle', true],
  ])('%s', async (_, signedIn) => {
    const observer = paintObserver();
    const firstScreen = deferred();
    const settled = fontsLoadAfter(signedIn, () => firstScreen.promise);
    // Lets the promise callbacks already queued run, so a false flag means the entry is still
    // waiting.
    await nextTask();
    expect(settled()).toBe(false);
    // With a stored session the paint alone must not start the loading; only the first screen's
    // promise does. Without one, the paint is enough.
    if (signedIn) {
      observer.paint();
      await nextTask();
      expect(settled()).toBe(false);
      firstScreen.resolve();
    } else observer.paint();
    await nextTask();
    expect(settled()).toBe(true);
  });

  it.each([
    ['are declared without a stored session once the welcome screen has painted', false],
    ['are declared at once with one, before home is drawn', true],
  ])('%s', async (_, signedIn) => {
    const observer = paintObserver();
    const entry = appServices.entries.find((candidate) => candidate.name === 'fontFacesAfter');
    let settled = false;
    void (entry?.build({ sessionStored: Promise.resolve(signedIn) }) as Promise<void>).then(
      () => (settled = true),
    );
    await nextTask();
    // `signedIn` is also the expected result: with a session the faces are declared before any
    // paint, without one they still wait.
    expect(settled).toBe(signedIn);
    observer.paint();
    await nextTask();
    expect(settled).toBe(true);
  });
});
