/*
 * Tests the registration page with its own bloc and view, while the session service, analytics and
 * AuthBloc are replaced. showRegister renders the page and hands back the recorders the tests
 * assert on: credentials sent, auth events, snack bars and navigation. The browser sign-in hangs
 * on a promise that a test settles when it wants an answer, so the busy state can be inspected for
 * as long as needed.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/platform/bloc/providers';
import { RegisterPage } from '@/presentation/register/RegisterPage';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import type { AuthEvent } from '@/services/auth/AuthEvent';
import { AuthService } from '@/services/auth/AuthService';
import type { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { deferred } from '@/testing/deferred';
import { provideFake } from '@/testing/provideFake';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import { captureLogPerTest, linkRequired, recordingAnalytics } from '@/testing/signInTestKit';

captureLogPerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function showRegister() {
  const browser = deferred<KratosIdentityModel | undefined>();
  const registered: [string, string][] = [];
  const authEvents: AuthEvent[] = [];
  const snackBars = recordSnackBars();
  const view = renderScreen(<RegisterPage />, [
    provideFake(AuthService, {
      registerUser: (email: string, password: string) => {
        registered.push([email, password]);
        // Never settles, so a registration that was sent stays loading and its spinner can be
        // checked.
        return new Promise(() => undefined);
      },
      loginWithSSO: () => browser.promise,
    }),
    provide(AmplitudeService, recordingAnalytics().service),
    provideFake(AuthBloc, { add: (event: AuthEvent) => void authEvents.push(event) }),
  ]);
  return { ...view, browser, registered, authEvents, snackBars };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('RegisterPage', () => {
  it('refuses a 7-character password under its field and sends an 8-character one', async () => {
    const user = userEvent.setup();
    const { registered } = showRegister();
    await user.type(screen.getByLabelText('Twój adres email'), 'Nowa@Korvalis.test');
    await user.type(screen.getByLabelText('Twoje hasło'), '1234567');
    await user.click(button('Załóż konto'));
    expect(screen.getByText('Hasło powinno mieć przynajmniej 8 znaków')).toBeInTheDocument();
    expect(registered).toEqual([]);
    // The field still holds the seven refused characters, so this one makes 12345678, and Enter
    // submits without the button.
    await user.type(screen.getByLabelText('Twoje hasło'), '8{Enter}');
    // The address was typed with capitals and reaches the service in lower case.
    expect(registered).toEqual([['nowa@korvalis.test', '12345678']]);
    expect(button('Załóż konto')).toHaveAttribute('aria-busy', 'true');
  });

  it('while an Apple sign-in runs, only the guest button stays usable', async () => {
    const { authEvents, navigation } = showRegister();
    // Nothing answers the browser promise in this test, so the page stays busy to the end.
    await act(async () => button('Zarejestruj się z Apple').click());
    expect(button('Zarejestruj się z Apple')).toHaveAttribute('aria-busy', 'true');
    for (const name of [
      'Zarejestruj się z Google',
      'Zarejestruj się z Facebook',
      'Wstecz',
      'Załóż konto',
      'Masz już konto?',
    ])
      expect(button(name)).toHaveAttribute('aria-disabled', 'true');
    expect(button('Załóż konto')).not.toHaveAttribute('aria-busy');
    expect(screen.getByLabelText('Twój adres email')).toBeDisabled();
    // aria-disabled alone does not stop a click in the DOM, so this shows that the page itself
    // ignores it. The guest button pressed next still works and adds the single event that
    // AuthBloc receives.
    button('Masz już konto?').click();
    button('Kontynuuj jako gość').click();
    expect(navigation).toEqual([]);
    expect(authEvents).toHaveLength(1);
  });

  it('a link request opens the linking screen and tells why', async () => {
    const { browser, navigation, snackBars } = showRegister();
    await act(async () => button('Zarejestruj się z Google').click());
    // The rejection reaches the page through an asynchronous bloc handler, so the navigation has
    // to be waited for.
    act(() => browser.reject(linkRequired()));
    await waitFor(() => expect(navigation).toEqual(['showLinkAccount']));
    expect(snackBars).toEqual(['error: Aby kontynuować, połącz swoje konto']);
  });

  it('"Masz już konto?" replaces the location with the welcome screen', () => {
    const { navigation } = showRegister();
    button('Masz już konto?').click();
    expect(navigation).toEqual(['showWelcome']);
  });
});
