import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_REQUIRED_ID } from '@/identityClient/kratosClient/KratosClient';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { BackButton } from '@/platform/backButton/BackButton';
import { AuthService } from '@/services/auth/AuthService';
import { visiblePage } from '@/services/router/appRouter/NavigationState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { deferred } from '@/testing/deferred';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';

afterEach(() => {
  cleanup();
  BackButton.reset();
  snackBars.clear();
});

/** The app opened at the web callback, its browser sign-in completing with `outcome`. */
async function openCallback(outcome: () => Promise<unknown>) {
  const kit = makeTestRouter({ openedAt: '/login-callback?code=c1&flow=f1' });
  const completeBrowserSignIn = vi.fn(outcome);
  renderRouter(kit, [[AuthService, { completeBrowserSignIn }]]);
  await waitFor(() => expect(completeBrowserSignIn).toHaveBeenCalled());
  return {
    kit,
    completeBrowserSignIn,
    stack: () => kit.router.state.root.map((e) => e.kind === 'page' && e.name),
  };
}

describe('LoginCallbackPage', () => {
  it('hands the callback address to the session service once and waits while it signs in', async () => {
    const signIn = deferred<unknown>();
    const { kit, completeBrowserSignIn } = await openCallback(() => signIn.promise);
    expect(completeBrowserSignIn).toHaveBeenCalledTimes(1);
    expect(completeBrowserSignIn).toHaveBeenCalledWith(
      `${window.location.origin}/login-callback?code=c1&flow=f1`,
    );
    expect(screen.getByRole('progressbar', { name: 'Ładowanie danych' })).toBeInTheDocument();

    // A signed-in identity is routed on by the sign-in status, not by this page.
    await act(async () => signIn.resolve({ id: 'identity' }));
    expect(visiblePage(kit.router.state)?.name).toBe('login-callback');
  });

  const linkRequired = new KratosException({
    kratosMessageErrors: [new KratosMessageError(LINK_REQUIRED_ID, 'flow-1', 'ola@korvalis.test')],
  });
  const expired = new Error('Flow expired');
  it.each([
    ['no identity', () => Promise.resolve(undefined), ['welcome'], undefined],
    ['an account to link', () => Promise.reject(linkRequired), ['welcome', 'linkAccount'], undefined],
    ['a failure', () => Promise.reject(expired), ['welcome'], friendlyErrorMessage(expired)],
  ])('with %s ends on %j', async (_, outcome, stack, snackBar) => {
    const { kit, stack: shown } = await openCallback(outcome);
    await waitFor(() => expect(kit.pathname).toBe(`/${stack.at(-1)}`));
    expect(shown()).toEqual(stack);
    expect(snackBars.current()?.message).toBe(snackBar);
  });
});
