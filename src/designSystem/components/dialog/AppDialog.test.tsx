/*
 * Exercises dialogs from opening to closing through a real host and the hook that screens use,
 * then the order menu on its own. A helper component takes the hook's result out of the tree, so a
 * test can open a dialog and hold its promise. That promise stays pending until the dialog is
 * closed, which is why the tests act on the page first and await the result afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createContext, useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDialog, type AppDialogOptions } from '@/designSystem/components/dialog/AppDialog';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { useDialogs, type Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { AppOrderBy } from '@/designSystem/components/sorting/AppOrderBy';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { BackButton } from '@/platform/backButton/BackButton';

afterEach(() => {
  // React unmounts first: emptying the body before that could take away nodes it still has to
  // remove itself.
  cleanup();
  document.body.innerHTML = '';
  BackButton.reset();
});

/** Renders a host, and a screen that opens dialogs through it. */
function renderHost(): () => Dialogs {
  let dialogs: Dialogs | undefined;
  function Screen() {
    dialogs = useDialogs();
    return null;
  }
  render(
    <DialogHost>
      <Screen />
    </DialogHost>,
  );
  // A getter and not the value, because the screen writes the variable on each render.
  return () => dialogs!;
}

function show<T>(options: AppDialogOptions<T>): Promise<T | undefined> {
  const dialogs = renderHost();
  let result: Promise<T | undefined> | undefined;
  // The braces drop the promise. Returned to act, it would make act wait for a dialog that only a
  // later step closes.
  act(() => {
    result = dialogs().show(options);
  });
  return result!;
}

describe('useDialogs().show', () => {
  it('resolves with the value an action closes it with, focus inside', async () => {
    const result = show<string>({
      title: 'Czy na pewno?',
      actions: (close) => [AppDialog.actionButton('Tak', () => close('yes'), { isPrimary: true })],
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Czy na pewno?' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(screen.queryByTestId('dialog-content')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tak' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('closes with the back button, with nothing', async () => {
    const result = show({
      title: 'Usunąć?',
      description: 'Nie da się cofnąć.',
      actionsPadding: 12,
      actions: () => [],
    });
    await screen.findByRole('alertdialog');
    expect(screen.getByTestId('dialog-actions')).toHaveStyle({ padding: '12px' });
    // The press does not go through user-event, so act is needed to flush the state change that
    // removes the dialog.
    act(() => BackButton.press());
    await expect(result).resolves.toBeUndefined();
  });

  it('draws a dialog inside the tree, where it reads what the screen provides', async () => {
    const Theme = createContext('brak');
    let dialogs: Dialogs | undefined;
    function Screen() {
      dialogs = useDialogs();
      return null;
    }
    // The host's open calls its render function at once, outside React's rendering, so a hook
    // cannot run there. A component such as this one reads the context when the host draws it.
    function Named({ close }: { close: () => void }) {
      return (
        <button type="button" onClick={close}>
          {useContext(Theme)}
        </button>
      );
    }
    render(
      <Theme.Provider value="ciemny">
        <DialogHost>
          <Screen />
        </DialogHost>
      </Theme.Provider>,
    );
    let first: Promise<unknown> | undefined;
    act(() => {
      first = dialogs!.open((close) => <Named close={() => close('pierwszy')} />);
      // Nothing closes this second dialog, so its promise is not awaited. It must outlast the
      // first, since closing removes a dialog by its own key.
      void dialogs!.open(() => <p>drugi</p>);
    });
    await userEvent.click(screen.getByRole('button', { name: 'ciemny' }));
    await expect(first).resolves.toBe('pierwszy');
    expect(screen.queryByRole('button', { name: 'ciemny' })).toBeNull();
    expect(screen.getByText('drugi')).toBeInTheDocument();
  });

  it('is refused outside a host', () => {
    function Screen() {
      useDialogs();
      return null;
    }
    // React reports errors thrown while rendering to the console; the empty mock keeps the test
    // output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('useDialogs() is used outside a DialogHost.');
  });
});

describe('AppOrderBy', () => {
  it('offers four orders with three dividers and reports the chosen one, also the current', async () => {
    const chosen: OrderBy[] = [];
    // Rendered without a DialogHost: this menu opens without one.
    render(<AppOrderBy current={OrderBy.popular} onSelected={(o) => chosen.push(o)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Popularne' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Rekomendowane',
      'Popularne',
      'Nowe',
      'Alfabetycznie',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Popularne' }));
    expect(chosen).toEqual([OrderBy.popular]);
  });
});
