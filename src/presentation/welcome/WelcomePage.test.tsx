/*
 * Tests the welcome screen's ways to sign in with the services behind it replaced by fakes. The
 * browser sign-in is a promise the test controls, so a case can hold it pending, let it fail, or
 * simulate the user's return. Results are read from recorded navigation, auth events and snack
 * bars, and from the aria-busy state of the buttons.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/platform/bloc/providers';
import { WelcomePage } from '@/presentation/welcome/WelcomePage';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationGuestRequested, type AuthEvent } from '@/services/auth/AuthEvent';
import { AuthService } from '@/services/auth/AuthService';
import { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { deferred } from '@/testing/deferred';
import { provideFake } from '@/testing/provideFake';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import { captureLogPerTest, linkRequired, recordingAnalytics } from '@/testing/signInTestKit';
import { nextTask } from '@/testing/untilState';

captureLogPerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the page and returns the recorders along with browserFails, which ends the current
 * browser sign-in with an error. A provider button must be tapped first, since that tap is what
 * makes the page wait on the promise.
 */
function showWelcome() {
  // Reassigned after each failure. loginWithSSO reads the variable when it is called, so the next
  // tap gets the fresh promise.
  let browser = deferred<KratosIdentityModel | undefined>();
  const authEvents: AuthEvent[] = [];
  const snackBars = recordSnackBars();
  const view = renderScreen(<WelcomePage />, [
    provideFake(AuthService, { loginWithSSO: () => browser.promise }),
    provide(
      DeferredUserMeta,
      new DeferredUserMeta(() => Promise.resolve({ getUserMeta: () => Promise.resolve(null) })),
    ),
    provide(AmplitudeService, recordingAnalytics().service),
    provideFake(AuthBloc, { add: (event: AuthEvent) => void authEvents.push(event) }),
  ]);
  return {
    ...view,
    authEvents,
    snackBars,
    browserFails: async (error: unknown) => {
      await act(async () => {
        browser.reject(error);
        // Gives the page's rejection handling a task to run in while still inside act, so its
        // state updates are applied before the test goes on.
        await nextTask();
      });
      // A settled promise cannot be used again; without a new one the next sign-in would fail at
      // once.
      browser = deferred();
    },
  };
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Fires only the visibility event and leaves the sign-in promise untouched.
 */
function resume() {
  act(() => document.dispatchEvent(new Event('visibilitychange')));
}

describe('WelcomePage', () => {
  it('offers the ways in: e-mail, registration and the guest, which works during a browser sign-in', async () => {
    const { navigation, authEvents } = showWelcome();
    expect(screen.getByRole('heading', { name: 'Zaloguj się' })).toBeInTheDocument();
    expect(screen.getByText('Nie masz jeszcze konta?')).toBeInTheDocument();
    button('Użyj adresu email').click();
    button('Zarejestruj się').click();
    expect(navigation).toEqual(['showLogin', 'showRegister']);

    // This sign-in is never settled, so the guest button is pressed while the browser part is
    // still pending.
    await act(async () => button('Kontynuuj z Google').click());
    button('Kontynuuj jako gość').click();
    // Comparing the whole list also proves that the Google tap added no auth event of its own.
    expect(authEvents).toEqual([new AuthenticationGuestRequested()]);
  });

  it('spins only the tapped provider, and stops when the user comes back from the browser', async () => {
    showWelcome();
    await act(async () => button('Kontynuuj z Facebook').click());
    expect(button('Kontynuuj z Facebook')).toHaveAttribute('aria-busy', 'true');
    expect(button('Kontynuuj z Google')).not.toHaveAttribute('aria-busy');
    // The promise is still pending here, so the spinner can only have stopped because of the
    // visibility change.
    resume();
    expect(button('Kontynuuj z Facebook')).not.toHaveAttribute('aria-busy');
  });

  // Runs three sign-ins on one page: two end in a link request and one in an ordinary error. Two
  // navigation entries at the end show that the second request opens the screen again and that the
  // cancelled sign-in opens nothing.
  it('opens the account-linking screen once per link request, and shows no snack bar for failures', async () => {
    const { navigation, snackBars, browserFails } = showWelcome();
    await act(async () => button('Kontynuuj z Google').click());
    await browserFails(linkRequired());
    expect(navigation).toEqual(['showLinkAccount']);
    // The button must be idle again after the failure, ready for the next tap.
    expect(button('Kontynuuj z Google')).not.toHaveAttribute('aria-busy');

    await act(async () => button('Kontynuuj z Google').click());
    await browserFails(linkRequired());
    await act(async () => button('Kontynuuj z Google').click());
    await browserFails(new Error('The browser sign-in was cancelled.'));
    expect(navigation).toEqual(['showLinkAccount', 'showLinkAccount']);
    expect(snackBars).toEqual([]);
  });
});
