/*
 * Runs the account-linking screen on a fake AuthService, from the address it shows to the password
 * it sends. showLinking takes a queue of failures, and the fake records each password before it
 * answers. The tests then compare the passwords sent, the navigation and the snack bars.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkAccountPage } from '@/presentation/linkAccount/LinkAccountPage';
import { AuthService } from '@/services/auth/AuthService';

import { provideFake } from '@/testing/provideFake';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import { captureLogPerTest, kratosIdentity, kratosMessage } from '@/testing/signInTestKit';

captureLogPerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function showLinking(answers: unknown[] = []) {
  const sent: string[] = [];
  const snackBars = recordSnackBars();
  const { navigation } = renderScreen(<LinkAccountPage />, [
    provideFake(AuthService, {
      linkAccountEmail: () => Promise.resolve('piotr.gotowy@korvalis.test'),
      linkAccount: (password: string) => {
        sent.push(password);
        // shift on an empty array gives undefined, which means success. So showLinking() links at
        // the first try, while a queue of one failure rejects the first call and would accept the
        // second.
        const failure = answers.shift();
        return failure === undefined ? Promise.resolve(kratosIdentity()) : Promise.reject(failure);
      },
    }),
  ]);
  const pops = navigation;
  return { sent, pops, snackBars };
}

const passwordField = () => screen.getByLabelText('Twoje hasło');

describe('LinkAccountPage', () => {
  it('names the account, and a short password is accepted and closes the screen', async () => {
    const user = userEvent.setup();
    const { sent, pops } = showLinking();
    expect(screen.getByRole('heading', { name: 'Połącz konto' })).toBeInTheDocument();
    expect(await screen.findByDisplayValue('piotr.gotowy@korvalis.test')).toBeDisabled();
    // Five characters, fewer than the eight named in the message below: that length rule must not
    // apply to the password of an existing account.
    await user.type(passwordField(), 'abc12');
    expect(screen.queryByText('Hasło powinno mieć przynajmniej 8 znaków')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    await waitFor(() => expect(pops).toEqual(['pop']));
    expect(sent).toEqual(['abc12']);
  });

  it('refuses an empty password, and a wrong one shows the snack bar and keeps the text', async () => {
    const user = userEvent.setup();
    const { sent, pops, snackBars } = showLinking([kratosMessage('4000006')]);
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(screen.getByText('Hasło jest wymagane')).toBeInTheDocument();
    await user.type(passwordField(), 'zle-haslo{Enter}');
    await waitFor(() =>
      expect(snackBars).toEqual(['error: Podany adres e-mail lub hasło są nieprawidłowe.']),
    );
    // One entry for two attempts: the empty password was stopped before the service was called.
    expect(sent).toEqual(['zle-haslo']);
    expect(passwordField()).toHaveValue('zle-haslo');
    expect(pops).toEqual([]);
  });
});
