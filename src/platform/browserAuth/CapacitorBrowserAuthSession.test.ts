/*
 * Drives the phone's browser sign-in without a phone: the mocked plugins file each listener under
 * its event name in `listeners`, and the tests fire those events by hand. `removed` records which
 * listeners were taken off again. Both collections are shared by the tests, so they are emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { url: string }) => void;
const listeners = new Map<string, Listener>();
const removed: string[] = [];
const handle = (name: string) => ({
  remove: () => {
    removed.push(name);
    listeners.delete(name);
    return Promise.resolve();
  },
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return Promise.resolve(handle(name));
    },
  },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    addListener: (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return Promise.resolve(handle(name));
    },
  },
}));

const { Browser } = await import('@capacitor/browser');
const { CapacitorBrowserAuthSession } = await import('@/platform/browserAuth/CapacitorBrowserAuthSession');

const RETURN = 'korvalis-prod://login-callback';

/**
 * The session opens the browser only after both listeners are registered, so once this returns an
 * event can be fired without being lost.
 */
async function opened(): Promise<void> {
  await vi.waitFor(() => expect(Browser.open).toHaveBeenCalled());
}

beforeEach(() => {
  listeners.clear();
  // Emptied in place, because `handle` keeps pushing to this same array.
  removed.length = 0;
  vi.mocked(Browser.open).mockClear();
});

describe('CapacitorBrowserAuthSession', () => {
  it('completes with the callback address, ignoring other app links, and closes the browser', async () => {
    const session = new CapacitorBrowserAuthSession();
    expect(session.returnAddress('korvalis-prod')).toBe(RETURN);
    const result = session.authenticate('https://id.example/auth', RETURN);
    await opened();
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://id.example/auth' });
    // Lacks the return address as its prefix, so the session goes on waiting and the next event
    // settles it.
    listeners.get('appUrlOpen')?.({ url: 'korvalis://callback?x=1' });
    listeners.get('appUrlOpen')?.({ url: `${RETURN}?code=abc` });
    await expect(result).resolves.toBe(`${RETURN}?code=abc`);
    expect(Browser.close).toHaveBeenCalled();
    // Sorted because the order of removal does not matter; one entry per name shows that no handle
    // was removed twice.
    expect(removed.sort()).toEqual(['appUrlOpen', 'browserFinished']);
  });

  it('fails when the user closes the browser', async () => {
    const result = new CapacitorBrowserAuthSession().authenticate('https://id.example/auth', RETURN);
    await opened();
    listeners.get('browserFinished')?.({ url: '' });
    await expect(result).rejects.toThrow(/cancelled/);
    expect(listeners.size).toBe(0);
  });
});
