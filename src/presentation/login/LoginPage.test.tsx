/*
 * Tests the login screen from typing to the answer of the sign-in call, with the auth service, the
 * user repository and analytics replaced. showLogin leaves a login call pending until the test
 * settles it through answer, so the screen can be examined while it waits. The tests cover what is
 * sent, the field messages, repeated failures and the ways to other screens.
 */
import type { Identity } from '@ory/kratos-client';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '@/data/repository/UserRepository';
import { provide } from '@/platform/bloc/providers';
import { LoginPage } from '@/presentation/login/LoginPage';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { deferred } from '@/testing/deferred';
import { provideFake } from '@/testing/provideFake';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import {
  captureLogPerTest,
  kratosIdentity,
  kratosMessage,
  recordingAnalytics,
} from '@/testing/signInTestKit';
import { nextTask } from '@/testing/untilState';

captureLogPerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function showLogin() {
  // Reassigned after each answer. The fake login reads the variable when it is called, so every
  // attempt waits on the deferred that is current at that moment.
  let answer = deferred<Identity>();
  const sent: [string, string][] = [];
  const snackBars = recordSnackBars();
  const view = renderScreen(<LoginPage />, [
    provideFake(AuthService, {
      login: (email: string, password: string) => {
        sent.push([email, password]);
        return answer.promise;
      },
    }),
    provideFake(UserRepository, { getUserMeta: () => Promise.resolve(null) }),
    provide(AmplitudeService, recordingAnalytics().service),
  ]);
  return {
    ...view,
    sent,
    snackBars,
    // An Error rejects the pending login, an identity resolves it. The extra task inside act lets
    // the promise callbacks and their renders finish before the test goes on.
    answer: async (value: Identity | Error) => {
      await act(async () => {
        if (value instanceof Error) answer.reject(value);
        else answer.resolve(value);
        await nextTask();
      });
      // A settled promise keeps its outcome, so without a new one the next attempt would be
      // answered at once with the old result.
      answer = deferred();
    },
  };
}

const emailField = () => screen.getByLabelText('Twój adres email');
const passwordField = () => screen.getByLabelText('Twoje hasło');
const signInButton = () => screen.getByRole('button', { name: 'Zaloguj się' });

describe('LoginPage', () => {
  it('sends the address in lower case and the password as typed, and locks the screen while it signs in', async () => {
    const user = userEvent.setup();
    const { sent, answer, navigation } = showLogin();
    expect(screen.getByRole('heading', { name: /Zaloguj się\s+używając adresu email/ })).toBeInTheDocument();
    await user.type(emailField(), 'Ola.Aktywna@Korvalis.TEST');
    await user.type(passwordField(), 'Tajne Haslo{Enter}');
    // The address loses its capitals; the password keeps its capitals and its space.
    expect(sent).toEqual([['ola.aktywna@korvalis.test', 'Tajne Haslo']]);

    // The login is still pending here, since answer has not been called yet.
    for (const control of [emailField(), passwordField()]) expect(control).toBeDisabled();
    expect(signInButton()).toHaveAttribute('aria-busy', 'true');
    for (const name of ['Wstecz', 'Zarejestruj się', 'Przypomnij hasło']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
      // Unlike the disabled attribute, aria-disabled does not stop a click, so each button is
      // really clicked and the empty navigation below proves that nothing happened.
      screen.getByRole('button', { name }).click();
    }
    expect(navigation).toEqual([]);

    await answer(kratosIdentity({ id: 'id-1', traits: { email: 'ola.aktywna@korvalis.test' } }));
    // A success does not unlock the fields.
    expect(emailField()).toBeDisabled();
  });

  it('shows both field messages at once without a request; fixing one clears only its own', async () => {
    const user = userEvent.setup();
    const { sent } = showLogin();
    await user.type(emailField(), 'ola@');
    await user.click(signInButton());
    expect(sent).toEqual([]);
    expect(screen.getByText('Wpisz poprawny adres email')).toBeInTheDocument();
    expect(screen.getByText('Hasło jest wymagane')).toBeInTheDocument();
    // One character is enough to clear the password's message, while the address, still without a
    // domain, keeps its own.
    await user.type(passwordField(), 'x');
    expect(screen.queryByText('Hasło jest wymagane')).toBeNull();
    expect(screen.getByText('Wpisz poprawny adres email')).toBeInTheDocument();
  });

  it('shows a wrong password in the snack bar each time, with the fields enabled again', async () => {
    const user = userEvent.setup();
    const { answer, snackBars } = showLogin();
    await user.type(emailField(), 'ola@korvalis.test');
    await user.type(passwordField(), 'zle');
    // Two equal failures in a row must give two snack bars, although the text is the same.
    for (let i = 0; i < 2; i++) {
      await user.click(signInButton());
      await answer(kratosMessage('4000006'));
    }
    expect(snackBars).toEqual([
      'error: Podany adres e-mail lub hasło są nieprawidłowe.',
      'error: Podany adres e-mail lub hasło są nieprawidłowe.',
    ]);
    expect(passwordField()).toBeEnabled();
    expect(passwordField()).toHaveValue('zle');
  });

  it('leads to registration and to the password reset', async () => {
    const { navigation } = showLogin();
    // With no sign-in pending, the two buttons that were locked in the first test navigate, in the
    // order of the clicks.
    screen.getByRole('button', { name: 'Zarejestruj się' }).click();
    screen.getByRole('button', { name: 'Przypomnij hasło' }).click();
    expect(navigation).toEqual(['showRegister', 'showResetPassword']);
  });
});
