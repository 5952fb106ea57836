/*
 * These tests open the share choice from a button inside a real dialog host and follow it to the
 * share screen. Routing, the camera permission and the orientation call are replaced by fakes, so
 * a test can see what was opened and how the device was turned. The cases cover both options, a
 * refused camera, and leaving without a choice.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { ShareChallenge } from '@/domain/model/share/ShareChallenge';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { openShareEntry } from '@/presentation/widgets/shareEntry/openShareEntry';
import { recordSnackBars } from '@/testing/screenTestKit';

/**
 * One shared object, so the tests can check that the same content reaches the share screen.
 */
const content = new ShareChallenge(
  'Lato',
  'Ola',
  undefined,
  undefined,
  false,
  21,
  undefined,
  undefined,
  undefined,
  undefined,
);

/**
 * `granted` is the answer to the camera question; the returned mocks record routing and
 * orientation calls.
 */
function renderEntry(granted: boolean) {
  const showShare = vi.fn();
  const setPreferredOrientations = vi.fn(() => Promise.resolve());
  // A component is needed because `useDialogs` is a hook and has to run beneath the dialog host.
  function Opener() {
    const dialogs = useDialogs();
    const open = () =>
      void openShareEntry(dialogs, {
        routes: { showShare },
        content,
        plainType: ShareType.challenge,
        selfieType: ShareType.challengeSelfie,
        askCamera: () => Promise.resolve(granted),
        orientation: { setPreferredOrientations },
      });
    return (
      <button type="button" onClick={open}>
        open
      </button>
    );
  }
  render(
    <DialogHost>
      <Opener />
    </DialogHost>,
  );
  return { showShare, setPreferredOrientations };
}

afterEach(cleanup);

describe('openShareEntry', () => {
  // Columns: option label, camera answer, share type passed on, snack bars shown. In the last row
  // the refusal is told, yet the selfie share still opens, since a gallery picture can be used.
  it.each([
    ['Tylko wyzwanie', true, ShareType.challenge, []],
    ['Twoje selfie i dane wyzwania', true, ShareType.challengeSelfie, []],
    [
      'Twoje selfie i dane wyzwania',
      false,
      ShareType.challengeSelfie,
      ['error: Brak dostępu do aparatu. Możesz wybrać zdjęcie z galerii.'],
    ],
  ])(
    '"%s" with the camera allowed: %s turns upright and opens the share screen once',
    async (label, granted, type, told) => {
      const shown = recordSnackBars();
      const { showShare, setPreferredOrientations } = renderEntry(granted);
      await userEvent.click(screen.getByRole('button', { name: 'open' }));
      const option = await screen.findByRole('button', { name: label });
      await userEvent.click(option);
      // A second press on the same option must not open the share screen again; the exact call
      // list below proves it.
      await userEvent.click(option);
      // Waits for the dialog to leave before the calls are counted.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Udostępnij' })).toBeNull());
      expect(showShare.mock.calls).toEqual([[content, type]]);
      expect(setPreferredOrientations).toHaveBeenCalledWith([DeviceOrientation.portraitUp]);
      expect(shown).toEqual(told);
    },
  );

  it('closes on Escape and opens nothing', async () => {
    const { showShare } = renderEntry(true);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('dialog', { name: 'Udostępnij' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Udostępnij' })).toBeNull());
    // Checked only after the dialog is gone, so a late opening on dismissal would be noticed.
    expect(showShare).not.toHaveBeenCalled();
  });
});
