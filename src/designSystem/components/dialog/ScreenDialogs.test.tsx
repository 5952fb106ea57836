/*
 * Checks that a dialog opened from within `ScreenDialogs` stays while those children are mounted
 * and goes once they unmount. The closing button sits outside `ScreenDialogs` but inside the host,
 * so a click on it removes the screen alone and leaves the host mounted.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { ScreenDialogs } from '@/designSystem/components/dialog/ScreenDialogs';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';

afterEach(cleanup);

function Screen() {
  const dialogs = useDialogs();
  return (
    <button
      type="button"
      aria-label="Zapytaj"
      onClick={() => void dialogs.show({ title: 'Pytanie', actions: () => [] })}
    />
  );
}

function App() {
  const [open, setOpen] = useState(true);
  return (
    <DialogHost>
      <button type="button" aria-label="Zamknij ekran" onClick={() => setOpen(false)} />
      {open && (
        <ScreenDialogs>
          <Screen />
        </ScreenDialogs>
      )}
    </DialogHost>
  );
}

describe('ScreenDialogs', () => {
  it.each([
    ['in a store build', false],
    ['under StrictMode', true],
  ])(
    'keeps a screen’s dialog while the screen is there and closes it with the screen, %s',
    async (_, strict) => {
      // StrictMode tears effects down and sets them up again right after mounting in development,
      // so this run shows that the rehearsal does not use up the real cleanup.
      render(strict ? <StrictMode>{<App />}</StrictMode> : <App />);
      fireEvent.click(screen.getByRole('button', { name: 'Zapytaj' }));
      expect(await screen.findByRole('alertdialog', { name: 'Pytanie' })).toBeVisible();
      // `hidden` lets the query find the button even when the open dialog takes the page out of
      // the accessibility tree.
      fireEvent.click(screen.getByRole('button', { name: 'Zamknij ekran', hidden: true }));
      await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Pytanie' })).toBeNull());
    },
  );
});
