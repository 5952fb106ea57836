/*
 * These tests run the re-authentication sheet with its real state holder; only the sign-in call is
 * faked. A small caller owns the open flag, and one list records sign-in, action and closing, so a
 * test can check their order as well as their number. Error messages are read from the field or
 * from the recorded snack bars. The holds object shows whether the pages beneath are kept still
 * while the sheet is up.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CoverHoldsContext, createCoverHolds } from '@/designSystem/components/dialog/coverHolds';
import { provideBloc } from '@/platform/bloc/providers';
import { AuthDialogSheet } from '@/presentation/widgets/reauthentication/AuthDialog';
import { AuthDialogBloc } from '@/presentation/widgets/reauthentication/bloc/AuthDialogBloc';

import { installSheetShims } from '@/testing/installSheetShims';
import { recordSnackBars, renderScreen } from '@/testing/screenTestKit';
import { captureLogPerTest, kratosMessage } from '@/testing/signInTestKit';
import { nextTask } from '@/testing/untilState';

beforeAll(installSheetShims);
captureLogPerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each entry of `answers` rejects one sign-in, in order; once the list is empty, sign-ins succeed.
 */
function showSheet(answers: unknown[] = []) {
  const calls: string[] = [];
  const snackBars = recordSnackBars();
  const bloc = new AuthDialogBloc({
    login: (email, password) => {
      calls.push(`login ${email} ${password}`);
      const failure = answers.shift();
      return failure === undefined ? Promise.resolve({}) : Promise.reject(failure);
    },
  });
  // Keeps `open` in real state, so that asking to close takes the sheet away and its cleanup
  // effects run.
  function Caller() {
    const [open, setOpen] = useState(true);
    return (
      <AuthDialogSheet
        open={open}
        email="Ola.Aktywna@Korvalis.test"
        action={() => void calls.push('save again')}
        onClose={() => {
          calls.push('close');
          setOpen(false);
        }}
      />
    );
  }
  // Made here and returned, so the test reads the same holds the sheet writes to.
  const holds = createCoverHolds();
  renderScreen(
    <CoverHoldsContext.Provider value={holds}>
      <Caller />
    </CoverHoldsContext.Provider>,
    [provideBloc(AuthDialogBloc, () => bloc, { closeOnUnmount: false })],
  );
  return { calls, snackBars, holds };
}

/**
 * A function and not a stored element, so each use finds the field as currently drawn.
 */
const passwordField = () => screen.getByLabelText('Twoje hasło');

describe('AuthDialogSheet', () => {
  it('signs in again with the address in lower case, then runs the action, then closes', async () => {
    const user = userEvent.setup();
    const { calls, holds } = showSheet();
    expect(
      await screen.findByRole('dialog', { name: 'Wprowadź swoje hasło, aby kontynuować' }),
    ).toBeInTheDocument();
    // The sheet holds the covered pages from an effect after it is drawn.
    await waitFor(() => expect([holds.isHeld('slide'), holds.isHeld('modal')]).toEqual([true, true]));
    await user.type(passwordField(), 'Sekret 1{Enter}');
    // The keyboard's done action only drops the focus.
    expect(calls).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Wyślij' }));
    // Gives the sign-in promise and the state changes after it time to finish inside `act`, before
    // the calls are compared.
    await act(() => nextTask());
    expect(calls).toEqual(['login ola.aktywna@korvalis.test Sekret 1', 'save again', 'close']);
    // The hold ends in an effect cleanup after closing, hence the wait.
    await waitFor(() => expect(holds.isHeld('slide')).toBe(false));
  });

  it('an empty password is told under the field only; a wrong one in the snack bar, the sheet staying', async () => {
    const user = userEvent.setup();
    const { calls, snackBars } = showSheet([kratosMessage('4000006')]);
    await user.click(await screen.findByRole('button', { name: 'Wyślij' }));
    expect(screen.getByText('Hasło jest wymagane')).toBeInTheDocument();
    // A failure that carries a field message is kept out of the snack bar, so the user is not told
    // twice.
    expect(snackBars).toEqual([]);
    await user.type(passwordField(), 'zle');
    await user.click(screen.getByRole('button', { name: 'Wyślij' }));
    await act(() => nextTask());
    expect(snackBars).toEqual(['error: Podany adres e-mail lub hasło są nieprawidłowe.']);
    // The refused password stays in the field for correction, as the sheet keeps it in its own
    // state.
    expect(passwordField()).toHaveValue('zle');
    // One sign-in for two presses: the empty password never reached the service. Neither the
    // action nor closing followed.
    expect(calls).toEqual(['login ola.aktywna@korvalis.test zle']);
  });

  it('"Anuluj" closes without the action and lets covered pages move again', async () => {
    const user = userEvent.setup();
    const { calls, holds } = showSheet();
    await user.click(await screen.findByRole('button', { name: 'Anuluj' }));
    // Exactly one entry: cancelling asks to close once and attempts no sign-in.
    expect(calls).toEqual(['close']);
    await waitFor(() => expect([holds.isHeld('slide'), holds.isHeld('modal')]).toEqual([false, false]));
  });
});
