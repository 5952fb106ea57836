/*
 * Checks that the session and the pending sign-in made at start share one attempt, and when that
 * attempt is dropped. The platform is chosen by spying on `isNativePlatform`, the route by
 * rewriting the history entry. Calling `createPendingBrowserSignIn` again stands for a new start
 * of the app: on the web it reads the same session storage, on a phone it gets an empty memory
 * store.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, expect, it, vi } from 'vitest';
import { CapacitorBrowserAuthSession } from '@/platform/browserAuth/CapacitorBrowserAuthSession';
import { createBrowserAuthSession } from '@/platform/browserAuth/createBrowserAuthSession';
import { createPendingBrowserSignIn } from '@/platform/browserAuth/pendingSignIn';
import { WebRedirectBrowserAuthSession } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';

// The spy, the tab's storage and the path all outlive a test, and each would change the outcome of
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});

it.each([
  ['the web', false, WebRedirectBrowserAuthSession, true],
  ['a phone', true, CapacitorBrowserAuthSession, false],
])(
  'on %s the session made later keeps its attempt in the one made at start',
  (_platform, native, session, seenAtTheCallback) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const pending = createPendingBrowserSignIn();
    const made = createBrowserAuthSession(pending);
    expect(made).toBeInstanceOf(session);
    expect(made.pending).toBe(pending);
    const attempt = pending.begin('note');
    // The web page leaves for the identity server and the callback starts the app afresh.
    window.history.replaceState(null, '', '/login-callback?code=c');
    expect(createPendingBrowserSignIn().current()?.attempt).toBe(seenAtTheCallback ? attempt : undefined);
  },
);

it.each([
  ['a start at the welcome screen', () => window.history.replaceState(null, '', '/welcome')],
  ['a start anywhere but the callback', () => window.history.replaceState(null, '', '/home')],
])('on the web forgets the attempt at %s', (_case, start) => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  createPendingBrowserSignIn().begin('note');
  // The path must change before the next creation, which compares it with the callback route at
  // once.
  start();
  expect(createPendingBrowserSignIn().current()).toBeUndefined();
  expect(sessionStorage.length).toBe(0);
});

it('on the web forgets the attempt when the page comes back from the back-forward cache', () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  // Creation happens on the callback route and the attempt begins afterwards, so only the
  // `pageshow` listener can drop it.
  window.history.replaceState(null, '', '/login-callback');
  const pending = createPendingBrowserSignIn();
  window.history.replaceState(null, '', '/welcome');
  pending.begin('note');
  // An ordinary page load is ignored, although the path is already off the callback route.
  window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
  expect(pending.current()).toBeDefined();
  window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
  expect(pending.current()).toBeUndefined();
});
