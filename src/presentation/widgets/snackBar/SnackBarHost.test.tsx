/*
 * Drives snack bars from the show functions to the drawn box. A show call goes to the module-wide
 * `snackBars`, to which the mounted host subscribes, and `act` lets the host redraw before the
 * assertions. The first group runs on fake timers to step through the display time; the second
 * keeps real ones, since it waits for a module to load.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from '@/presentation/widgets/snackBar/SnackBarHost';
import {
  SNACK_BAR_DURATION_MS,
  showErrorSnackBar,
  showSuccessSnackBar,
  snackBarBottomOffset,
  snackBars,
} from '@/services/utils/snackBar/snackBars';

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    // The queue lives outside React and survives unmounting, so a bar left in it would show up in
    // the next test.
    snackBars.clear();
    vi.useRealTimers();
  });

  it.each([[null], [undefined], [''], ['   ']])('shows no error snack bar for %j', (message) => {
    render(<SnackBarHost />);
    act(() => showErrorSnackBar(message));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an empty success snack bar', () => {
    render(<SnackBarHost />);
    act(() => showSuccessSnackBar(''));
    expect(screen.getByRole('status')).toHaveAttribute('data-look', 'success');
  });

  it('replaces the snack bar on screen with a new one, which stays its own full time', () => {
    render(<SnackBarHost />);
    act(() => showErrorSnackBar('Brak połączenia z internetem'));
    // The first bar has 1000 ms left when the second replaces it. The second must outlast that
    // moment and go only after its own full duration.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1000));
    act(() => showSuccessSnackBar('Zapisano'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Zapisano');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByRole('status')).toHaveTextContent('Zapisano');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The tested values fit the margin less 10, never below 0: 30 gives 20, while 5 and 10 give 0.
  it.each([
    [undefined, 0],
    [5, 0],
    [10, 0],
    [30, 20],
  ])('marginBottom %j lifts it by %i', (marginBottom, offset) => {
    expect(snackBarBottomOffset(marginBottom)).toBe(offset);
  });

  it('applies the margins around the box', () => {
    render(<SnackBarHost />);
    act(() => showSuccessSnackBar('Zapisano', { marginBottom: 30, marginHorizontal: 16 }));
    expect(screen.getByRole('status').parentElement).toHaveStyle({ padding: '0px 16px 20px' });
  });
});

describe('the snack bar drawing, fetched apart', () => {
  afterEach(() => cleanup());

  it('draws a snack bar queued before its drawing has arrived, once it arrives', async () => {
    // A fresh copy of the host and the queue: the drawing of this copy has not been fetched yet.
    vi.resetModules();
    const { SnackBarHost: FreshHost } = await import('@/presentation/widgets/snackBar/SnackBarHost');
    const fresh = await import('@/services/utils/snackBar/snackBars');
    render(<FreshHost />);
    act(() => fresh.showErrorSnackBar('Brak połączenia z internetem'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Brak połączenia z internetem');
    // This queue belongs to the fresh module copy; the `snackBars` imported at the top, which the
    // other group clears, is a different object.
    fresh.snackBars.clear();
  });
});
