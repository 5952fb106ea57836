/*
 * Opens the app's router at the web callback address with a fake AuthService and checks where the
 * user ends up. The fake decides two things: whether a sign-in intent exists for the address, and
 * how its completion turns out. The tests then compare the stack of pages, the visible page, the
 * snack bar and the analytics events. They cover the path from the address through the page and
 * its bloc to navigation, which the bloc's own tests leave out.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { BackButton } from '@/platform/backButton/BackButton';
import { AuthService } from '@/services/auth/AuthService';
import { BrowserSignInIntent, BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { visiblePage } from '@/services/router/appRouter/NavigationState';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { deferred } from '@/testing/deferred';
import { provideFake } from '@/testing/provideFake';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';
import { captureLogPerTest, linkRequired, makeIdentity } from '@/testing/signInTestKit';

captureLogPerTest();
// Back button handling and snack bars are shared between tests. A message left by one row would
// break the next row that expects none.
afterEach(() => {
  cleanup();
  BackButton.reset();
  snackBars.clear();
});

/** The app opened at the web callback of a sign-in started for `purpose`, completing with `outcome`. */
async function openCallback(
  outcome: () => Promise<KratosIdentityModel | undefined>,
  purpose = BrowserSignInPurpose.signIn,
) {
  const kit = makeTestRouter({ openedAt: '/login-callback?code=c1&flow=f1' });
  const completeBrowserSignIn = vi.fn(outcome);
  const intent = new BrowserSignInIntent(AuthProvider.google, purpose);
  renderRouter(kit, [provideFake(AuthService, { completeBrowserSignIn, browserSignInIntent: () => intent })]);
  // Returns only after the exchange has begun, so callers can check the waiting screen or let the
  // outcome arrive.
  await waitFor(() => expect(completeBrowserSignIn).toHaveBeenCalled());
  return {
    kit,
    completeBrowserSignIn,
    // Page names from the bottom of the stack to the top; an entry that is not a page shows up as
    // false, so it can't go unnoticed in a comparison.
    stack: () => kit.router.state.root.map((e) => e.kind === 'page' && e.name),
  };
}

describe('LoginCallbackPage', () => {
  it('drops a callback that this tab did not start and goes back to the welcome screen', async () => {
    const kit = makeTestRouter({ openedAt: '/login-callback?flow=prepared-elsewhere' });
    // An identity is ready here, so the sign-in would succeed if it were asked for. Only the
    // missing intent below keeps it from being called.
    const completeBrowserSignIn = vi.fn(() => Promise.resolve(makeIdentity()));
    renderRouter(kit, [
      provideFake(AuthService, { completeBrowserSignIn, browserSignInIntent: () => undefined }),
    ]);
    await waitFor(() => expect(visiblePage(kit.router.state)?.name).toBe('welcome'));
    expect(completeBrowserSignIn).not.toHaveBeenCalled();
    expect(kit.router.state.root.map((e) => e.kind === 'page' && e.name)).not.toContain('link_account');
  });

  it('hands the callback address over once, waits, and leaves a success to sign-in routing', async () => {
    // Left unresolved so that the progress bar can be seen while the exchange is still running.
    const signIn = deferred<KratosIdentityModel | undefined>();
    const { kit, completeBrowserSignIn } = await openCallback(() => signIn.promise);
    expect(completeBrowserSignIn).toHaveBeenCalledTimes(1);
    // The service must get the full address, origin and query included, not just the router's
    // path.
    expect(completeBrowserSignIn).toHaveBeenCalledWith(
      `${window.location.origin}/login-callback?code=c1&flow=f1`,
    );
    expect(screen.getByRole('progressbar', { name: 'Ładowanie danych' })).toBeInTheDocument();

    // Resolving inside act lets the state updates that follow be applied before the checks.
    await act(async () => signIn.resolve(makeIdentity()));
    // The page doesn't navigate on success by itself, so with this fake service it stays on the
    // callback.
    expect(visiblePage(kit.router.state)?.name).toBe('login-callback');
    expect(kit.events.map((e) => e.name)).toEqual(['Signed in']);
  });

  // Each row gives the purpose, the outcome, the expected stack from bottom to top and the snack
  // bar text. A registration comes back to register on top of welcome, a sign-in to welcome alone,
  // and an account to link adds linkAccount above either. Only the registration rows expect a
  // message.
  it.each([
    [
      'sign-in: no identity',
      BrowserSignInPurpose.signIn,
      () => Promise.resolve(undefined),
      ['welcome'],
      undefined,
    ],
    [
      'sign-in: an account to link',
      BrowserSignInPurpose.signIn,
      () => Promise.reject(linkRequired()),
      ['welcome', 'linkAccount'],
      undefined,
    ],
    [
      'sign-in: a failure',
      BrowserSignInPurpose.signIn,
      () => Promise.reject(new Error('Flow expired')),
      ['welcome'],
      undefined,
    ],
    [
      'registration: an account to link',
      BrowserSignInPurpose.registration,
      () => Promise.reject(linkRequired()),
      ['welcome', 'register', 'linkAccount'],
      'Aby kontynuować, połącz swoje konto',
    ],
    [
      'registration: a failure',
      BrowserSignInPurpose.registration,
      () => Promise.reject(new Error('Flow expired')),
      ['welcome', 'register'],
      'Coś poszło nie tak.',
    ],
  ])('%s ends on %j', async (_name, purpose, outcome, stack, snackBar) => {
    const { kit, stack: shown } = await openCallback(outcome, purpose);
    // The top page gives the address to wait for: ['welcome', 'register'] means /register. The
    // whole stack is compared once navigation has arrived there.
    await waitFor(() => expect(kit.pathname).toBe(`/${stack.at(-1)}`));
    expect(shown()).toEqual(stack);
    expect(snackBars.current()?.message).toBe(snackBar);
  });
});
