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

it('keeps the address of a start at the callback route, once, and nothing for any other start', () => {
  window.history.replaceState(null, '', '/login-callback?code=abc');
  const returned = new WebRedirectBrowserAuthSession();
  window.history.replaceState(null, '', '/');
  expect(returned.returnedAddress).toBe(`${window.location.origin}/login-callback?code=abc`);
  expect(returned.takeReturnedAddress()).toBe(`${window.location.origin}/login-callback?code=abc`);
  expect(returned.takeReturnedAddress()).toBeUndefined();
  expect(new WebRedirectBrowserAuthSession().returnedAddress).toBeUndefined();
});
