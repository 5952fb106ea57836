import { expect, it, vi } from 'vitest';
import { WebRedirectBrowserAuthSession } from '@/platform/browserAuth/WebRedirectBrowserAuthSession';

it('returns to the app callback route of this origin and keeps the exchange code for this tab', () => {
  const session = new WebRedirectBrowserAuthSession();
  expect(session.returnAddress()).toBe(`${window.location.origin}/login-callback`);
  session.pendingExchangeCode.set('init-code');
  expect(new WebRedirectBrowserAuthSession().pendingExchangeCode.get()).toBe('init-code');
  session.pendingExchangeCode.set(undefined);
  expect(sessionStorage.length).toBe(0);
});

it('keeps the note of the sign-in in progress for this tab, apart from the exchange code', () => {
  const session = new WebRedirectBrowserAuthSession();
  session.pendingIntent.set('{"provider":"google"}');
  expect(new WebRedirectBrowserAuthSession().pendingIntent.get()).toBe('{"provider":"google"}');
  expect(session.pendingExchangeCode.get()).toBeUndefined();
  session.pendingIntent.set(undefined);
  expect(sessionStorage.length).toBe(0);
});

it('keeps the started login flow for this tab', () => {
  new WebRedirectBrowserAuthSession().pendingFlow.set('flow-1');
  expect(new WebRedirectBrowserAuthSession().pendingFlow.get()).toBe('flow-1');
  new WebRedirectBrowserAuthSession().pendingFlow.set(undefined);
  expect(sessionStorage.length).toBe(0);
});

it.each([
  "javascript:alert('x')",
  'data:text/html,<script>alert(1)</script>',
  'http://identity.example/x',
  'undefined',
])('does not leave the page for %s', async (url) => {
  const assign = vi.fn();
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
  await expect(new WebRedirectBrowserAuthSession().authenticate(url)).rejects.toThrow('not a web page');
  expect(assign).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});
