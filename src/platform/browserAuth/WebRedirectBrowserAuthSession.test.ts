/*
 * Checks the web's sign-in, which leaves the page: its notes must be found by a new session object
 * in the same tab, and an address that is not acceptable as a sign-in page must reject before any
 * navigation.
 */
import { expect, it, vi } from 'vitest';
import { WebRedirectBrowserAuthSession } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';

it('returns to the app callback route of this origin and keeps its attempt for this tab', () => {
  const session = new WebRedirectBrowserAuthSession();
  expect(session.returnAddress()).toBe(`${window.location.origin}/login-callback`);
  const attempt = session.pending.begin('{"provider":"google"}');
  session.pending.flowStarted(attempt, 'flow-1', 'init-code');
  // The page leaves for the identity server; the callback starts the app afresh in this tab.
  expect(new WebRedirectBrowserAuthSession().pending.current()).toEqual({
    attempt,
    intent: '{"provider":"google"}',
    flow: 'flow-1',
    exchangeCode: 'init-code',
  });
  session.pending.forget();
  // Counts what is left in the storage, so a note that `forget` missed would show under any key.
  expect(sessionStorage.length).toBe(0);
});

it.each([
  "javascript:alert('x')",
  'data:text/html,<script>alert(1)</script>',
  'http://identity.example/x',
  'undefined',
])('does not leave the page for %s', async (url) => {
  const assign = vi.fn();
  // The getter gives a copy of the location with a mock `assign`, so an attempted navigation is
  // recorded instead of made.
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
  await expect(new WebRedirectBrowserAuthSession().authenticate(url)).rejects.toThrow('not a web page');
  expect(assign).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});
