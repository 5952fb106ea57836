import { expect, it } from 'vitest';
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
