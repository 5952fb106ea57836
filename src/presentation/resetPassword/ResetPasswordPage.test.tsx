/*
 * Drives the password-reset page as a user would, with a fake AuthService in place of the network.
 * The helper renders the page and hands back three records: addresses sent, navigation steps and
 * snack bars. The tests compare these whole lists, so an extra request, pop or message fails them
 * too.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResetPasswordPage } from '@/presentation/resetPassword/ResetPasswordPage';
import { AuthService } from '@/services/auth/AuthService';

import { provideFake } from '@/testing/provideFake';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import { captureLogPerTest, kratosMessage, recoveryFlow } from '@/testing/signInTestKit';

captureLogPerTest();
// Unmounts the page and undoes the spies, so the next test finds a single form in the document.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Without an argument the fake answers with a recovery flow; with one, it rejects with that value.
 * The address is recorded before the outcome, so failed requests are counted too.
 */
function showReset(fails?: unknown) {
  const sent: string[] = [];
  const snackBars = recordSnackBars();
  const { navigation } = renderScreen(<ResetPasswordPage />, [
    provideFake(AuthService, {
      sendResetPasswordLink: (email: string) => {
        sent.push(email);
        return fails === undefined ? Promise.resolve(recoveryFlow()) : Promise.reject(fails);
      },
    }),
  ]);
  const pops = navigation;
  return { sent, pops, snackBars };
}

describe('ResetPasswordPage', () => {
  it('sends the address as typed, confirms and goes back to the sign-in screen', async () => {
    const user = userEvent.setup();
    const { sent, pops, snackBars } = showReset();
    expect(screen.getByRole('heading', { name: 'Resetuj hasło' })).toBeInTheDocument();
    // Mixed case shows that the address is not lowercased on the way, and Enter submits from the
    // field without the button.
    await user.type(screen.getByLabelText('Twój adres email'), 'Ola@Korvalis.test{Enter}');
    // Waits for the pop because the request settles asynchronously; the sent address and the snack
    // bar are checked after it.
    await waitFor(() => expect(pops).toEqual(['pop']));
    expect(sent).toEqual(['Ola@Korvalis.test']);
    expect(snackBars).toEqual(['success: Na podany adres email został wysłany link do resetu hasła']);
  });

  it('refuses an invalid address, and shows a failure while staying', async () => {
    const user = userEvent.setup();
    const { sent, pops, snackBars } = showReset(kratosMessage('4000001', 'Nie znaleziono konta'));
    // Incomplete on purpose: validation must stop it before the service is called, which the empty
    // sent list below proves.
    await user.type(screen.getByLabelText('Twój adres email'), 'ola@');
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    expect(screen.getByText('Wpisz poprawny adres email')).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Typing continues after the text already in the field, so the two parts together form a valid
    // address.
    await user.type(screen.getByLabelText('Twój adres email'), 'korvalis.test');
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    // The expected text is a general one: the message carried by the rejected error does not reach
    // the user.
    await waitFor(() =>
      expect(snackBars).toEqual(['error: Nie udało się. Sprawdź wpisane dane i spróbuj ponownie.']),
    );
    // No pop, and the field keeps its text, so the user can correct the address and retry.
    expect(pops).toEqual([]);
    expect(screen.getByLabelText('Twój adres email')).toHaveValue('ola@korvalis.test');
  });
});
