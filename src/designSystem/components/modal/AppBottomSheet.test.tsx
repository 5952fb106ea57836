/*
 * Drives the bottom sheet through the rendered DOM: how it closes, which drags it takes, where the
 * focus goes and when the hosting page steps back. `showSheet` mounts an open sheet in a scaffold
 * and gives it a fixed height, and `drag` builds on `pointer` to send events with chosen positions
 * and times, so distance and speed are exact. The tests of stacked sheets render their own small
 * trees instead and switch sheets on and off with `rerender`.
 */
import { act, cleanup, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { AppSheetScaffold } from '@/designSystem/components/scaffold/AppSheetScaffold';
import { BackButton } from '@/platform/backButton/BackButton';
import { installSheetShims } from '@/testing/installSheetShims';

beforeAll(installSheetShims);
// Unmounting comes first, so the effect cleanups of the sheets run before `BackButton`, which
// outlives a single test, is reset.
afterEach(() => {
  cleanup();
  BackButton.reset();
});

/**
 * With a closing share of 0.25, a slow drag has to pass 100 px to close the sheet.
 */
const HEIGHT = 400;

async function showSheet(options: { scaleBackground?: boolean } = {}) {
  const onClose = vi.fn();
  const tapped = vi.fn();
  render(
    <AppSheetScaffold
      body={
        <AppBottomSheet open onClose={onClose} label="Wybierz urządzenie" {...options}>
          <button type="button" onClick={tapped}>
            Telewizor
          </button>
          <ul data-testid="list" style={{ overflowY: 'auto' }}>
            <li>Pierwszy</li>
          </ul>
        </AppBottomSheet>
      }
    />,
  );
  // The sheet is loaded lazily behind an empty fallback, so it has to be awaited; a synchronous
  // query could run before it is drawn.
  const sheet = await screen.findByRole('dialog', { name: 'Wybierz urządzenie' });
  // jsdom does no layout and would report a height of 0, which would make any drag down count as
  // past a quarter.
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: HEIGHT } as DOMRect);
  return { sheet, onClose, tapped };
}

/** A pointer event at `clientY`, `at` ms into the gesture (jsdom stamps events with the clock). */
function pointer(
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  target: Element,
  clientY: number,
  at: number,
) {
  // The event is created apart from its dispatch, because its time stamp has to be replaced before
  // the handlers read it.
  const event = createEvent[type](target, { pointerId: 1, button: 0, clientY });
  // React reads a zero stamp as "now".
  Object.defineProperty(event, 'timeStamp', { value: 1 + at });
  fireEvent(target, event);
}

/** A drag of `dy` pixels down from `from`, released `ms` after it started. */
function drag(from: Element, sheet: Element, dy: number, ms: number) {
  pointer('pointerDown', from, 100, 0);
  // Moves and the release go to the sheet itself, which is where a browser sends them once the
  // sheet has captured the pointer.
  pointer('pointerMove', sheet, 100 + dy / 2, ms / 2);
  pointer('pointerMove', sheet, 100 + dy, ms);
  pointer('pointerUp', sheet, 100 + dy, ms);
}

describe('AppBottomSheet', () => {
  it('is a named dialog that holds the focus', async () => {
    const { sheet } = await showSheet();
    expect(sheet.tagName).toBe('DIALOG');
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
  });

  // The limits are 100 px or 0.5 px per ms. The first case moves 120 px, so distance closes it at
  // a speed of only 0.12; the second moves 40 px at 0.8, so speed does; the third moves 80 px at
  // 0.08 and meets neither.
  it.each([
    ['a slow drag past a quarter of its height', HEIGHT * 0.3, 1000, 1],
    ['a quick flick, however short', 40, 50, 1],
    ['a slow drag short of a quarter', HEIGHT * 0.2, 1000, 0],
  ])('closes on %s (%i px in %i ms): %i time(s)', async (_case, dy, ms, closes) => {
    const { sheet, onClose } = await showSheet();
    act(() => drag(sheet, sheet, dy, ms));
    expect(onClose).toHaveBeenCalledTimes(closes);
    // A drag that does not close sets the offset back to 0, and at 0 the sheet has no inline
    // transform.
    if (closes === 0) expect(sheet.style.transform).toBe('');
  });

  it('follows the finger while dragged, and a drag that starts on a button is not a tap', async () => {
    const { sheet, onClose, tapped } = await showSheet();
    const button = screen.getByRole('button', { name: 'Telewizor' });
    // The move from 100 to 160 is beyond the 6 px slop, so it counts as a drag and the sheet
    // shifts by the whole 60 px, slop included.
    act(() => {
      pointer('pointerDown', button, 100, 0);
      pointer('pointerMove', sheet, 160, 500);
    });
    expect(sheet.style.transform).toBe('translateY(60px)');
    // A browser can still send a click after the release, so the test sends one; the sheet
    // swallows it in the capture phase before the button sees it. The 60 px in 1000 ms are too
    // short and too slow to close.
    act(() => {
      pointer('pointerUp', sheet, 160, 1000);
      fireEvent.click(button);
    });
    expect(tapped).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Only the click that ends a drag is swallowed, so a later tap has to reach the button.
    await userEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('leaves a drag in a list that scrolls to the list', async () => {
    const { sheet, onClose } = await showSheet();
    const list = screen.getByTestId('list');
    // jsdom reports 0 for both sizes, and an element counts as a scroller only when its content is
    // taller than its box, so the overflow style alone would not be enough.
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    Object.defineProperty(list, 'clientHeight', { value: 200 });
    // 400 px in 100 ms would close the sheet by distance and by speed, so staying open shows that
    // the drag never started.
    act(() => drag(screen.getByText('Pierwszy'), sheet, HEIGHT, 100));
    expect(onClose).not.toHaveBeenCalled();
  });

  // Escape is sent to the focused element and reaches the sheet's key handler because the focus is
  // already inside it.
  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['the back button', async () => act(() => BackButton.press())],
    [
      'a tap on the backdrop',
      async () => fireEvent.pointerDown(document.querySelector('.ds-sheet-overlay')!),
    ],
  ])('closes on %s', async (_case, dismiss) => {
    const { onClose } = await showSheet();
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('steps the hosting page back while a stacked sheet is open', async () => {
    await showSheet({ scaleBackground: true });
    expect(document.querySelector('[data-sheet-host]')).toHaveClass('ds-sheet-host--behind');
    // Removes the first page, so the next `querySelector` can find only the second one.
    cleanup();
    await showSheet();
    expect(document.querySelector('[data-sheet-host]')).not.toHaveClass('ds-sheet-host--behind');
  });

  it('gives the focus to the first field of a sheet opened over a sheet, and leaves it there', async () => {
    function Sheets({ inner }: { inner: boolean }) {
      return (
        <AppBottomSheet open onClose={() => undefined} label="Imię">
          <button type="button">Wstecz</button>
          <AppBottomSheet open={inner} onClose={() => undefined} label="Hasło">
            <input aria-label="Twoje hasło" />
          </AppBottomSheet>
        </AppBottomSheet>
      );
    }
    const { rerender } = render(<Sheets inner={false} />);
    const back = await screen.findByRole('button', { name: 'Wstecz' });
    await waitFor(() => expect(document.activeElement).toBe(back));
    const blurs = vi.fn();
    rerender(<Sheets inner />);
    const field = await screen.findByRole('textbox', { name: 'Twoje hasło' });
    // The final focus alone would not show two traps pulling it back and forth; a blur on the
    // field would.
    field.addEventListener('blur', blurs);
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(blurs).not.toHaveBeenCalled();
  });

  it('steps back the page it was opened in, not a page beneath, until its last sheet closes', async () => {
    function Pages({ inner, outer }: { inner: boolean; outer: boolean }) {
      return (
        <>
          <AppSheetScaffold body={<p>Twoje konto</p>} />
          <AppSheetScaffold
            body={
              <AppBottomSheet open={outer} onClose={() => undefined} label="Imię" scaleBackground>
                <AppBottomSheet open={inner} onClose={() => undefined} label="Hasło" scaleBackground>
                  <p>Twoje hasło</p>
                </AppBottomSheet>
              </AppBottomSheet>
            }
          />
        </>
      );
    }
    const { rerender } = render(<Pages outer inner />);
    await screen.findByRole('dialog', { name: 'Hasło' });
    // The query returns elements in document order, so the first scaffold is the page beneath and
    // the second the one holding the sheets.
    const [below, own] = Array.from(document.querySelectorAll('[data-sheet-host]'));
    expect(below).not.toHaveClass('ds-sheet-host--behind');
    expect(own).toHaveClass('ds-sheet-host--behind');
    rerender(<Pages outer inner={false} />);
    // Both sheets count on the same host: closing the inner one takes the count from 2 to 1, and
    // the class goes only at 0.
    expect(own).toHaveClass('ds-sheet-host--behind');
    rerender(<Pages outer={false} inner={false} />);
    expect(own).not.toHaveClass('ds-sheet-host--behind');
  });
});
