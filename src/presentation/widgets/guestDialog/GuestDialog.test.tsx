/*
 * Opens the guest dialog through its hook, under a real DialogHost and a fake AuthBloc that
 * records what is added to it. Each case then leaves the dialog in one way and checks two results:
 * that the promise from the hook completes, and which sign-in events were sent.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { MultiProvider } from '@/platform/bloc/providers';
import { useGuestDialog } from '@/presentation/widgets/guestDialog/useGuestDialog';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationLogoutRequested, type AuthEvent } from '@/services/auth/AuthEvent';
import { provideFake } from '@/testing/provideFake';

afterEach(cleanup);

/** Opens the dialog from a screen under the app's sign-in state, which only records its events. */
async function open() {
  const events: AuthEvent[] = [];
  let showGuestDialog: (() => Promise<void>) | undefined;
  // Hands the hook's opener out of the tree, since a hook can be called only while a component
  // renders.
  function Screen() {
    showGuestDialog = useGuestDialog();
    return null;
  }
  render(
    <MultiProvider
      provisions={[provideFake(AuthBloc, { add: (event: AuthEvent) => void events.push(event) })]}
    >
      <DialogHost>
        <Screen />
      </DialogHost>
    </MultiProvider>,
  );
  let closed = false;
  await act(async () => {
    // Not awaited: the promise completes when the dialog closes, so waiting here would never
    // return.
    void showGuestDialog!().then(() => {
      closed = true;
    });
  });
  // Rejects if the dialog has not closed within the waiting time, so a failed close shows up as an
  // error, not as false.
  return { events, isClosed: () => waitFor(() => expect(closed).toBe(true)).then(() => closed) };
}

describe('GuestDialog', () => {
  it('invites the guest to join, and signing in ends the guest session without the signed-out event', async () => {
    const { events, isClosed } = await open();
    const dialog = screen.getByRole('dialog', { name: 'Dołącz do KorvalisTV' });
    expect(dialog).toHaveTextContent('Dołącz do miliona osób, które przeszły transformację');
    await userEvent.click(screen.getByRole('button', { name: 'Zaloguj się' }));
    // Exactly one event, carrying the flag true that GuestDialog passes.
    expect(events).toEqual([new AuthenticationLogoutRequested(true)]);
    expect(await isClosed()).toBe(true);
  });

  it.each([
    ['"Anuluj"', () => userEvent.click(screen.getByRole('button', { name: 'Anuluj' }))],
    [
      'a tap beside it',
      () => userEvent.pointer({ keys: '[MouseLeft]', target: document.querySelector('.ds-dialog-layer')! }),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s closes it, leaving the guest where they were', async (_name, dismiss) => {
    const { events, isClosed } = await open();
    // The dismissals are functions because the elements they look up do not exist until the dialog
    // is open.
    await dismiss();
    expect(await isClosed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual([]);
  });
});
