/*
 * Renders the pause sheet with mocked callbacks and checks it as a user meets it: Polish wording
 * for the number of days, the end date, a single pause despite repeated taps, and the two ways to
 * close. Every test opens the sheet through one helper, which waits for the dialog before handing
 * back the mocks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { PausingSheet } from '@/presentation/trainingPlan/pausing/PausingSheet';
import { installSheetShims } from '@/testing/installSheetShims';

async function showSheet(days: number) {
  const onPause = vi.fn();
  const onClose = vi.fn();
  render(<PausingSheet open days={days} onPause={onPause} onClose={onClose} />);
  // The sheet's engine loads with the first sheet.
  await screen.findByRole('dialog', { name: 'Wstrzymanie planu' });
  return { onPause, onClose };
}

beforeAll(installSheetShims);
// Restoring the real timers keeps the fixed date of one test from leaking into the next.
afterEach(() => {
  cleanup();
  BackButton.reset();
  vi.useRealTimers();
});

describe('PausingSheet', () => {
  // One day takes the singular "dzień" and "trening"; 0 and 14 take "dni" and "treningi".
  it.each([
    [1, 'Wstrzymaj plan na 1 dzień', 'na 1 dzień', 'wznowić trening kiedy'],
    [0, 'Wstrzymaj plan na 0 dni', 'na 0 dni', 'wznowić treningi kiedy'],
    [14, 'Wstrzymaj plan na 14 dni', 'na 14 dni', 'wznowić treningi kiedy'],
  ])('names a pause of %i with its day and training words', async (days, heading, length, resume) => {
    await showSheet(days);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    const description = screen.getByText(/Nie czujesz się na siłach/);
    expect(description).toHaveTextContent(length);
    expect(description).toHaveTextContent(resume);
    expect(screen.getByText(/możesz wstrzymać\s+tylko jeden raz/)).toBeInTheDocument();
  });

  it('shows the day the pause ends, today plus the days', async () => {
    // Only Date is faked. The timers stay real because the find queries wait on them. Seven days
    // from 10 June give 17/06/2025.
    vi.useFakeTimers({ now: new Date('2025-06-10T09:00:00+02:00'), toFake: ['Date'] });
    await showSheet(7);
    expect(await screen.findByText('Do 17/06/2025')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Wstrzymaj plan' })).toHaveAccessibleDescription(
      'Wstrzymaj plan na 7 dni Do 17/06/2025',
    );
  });

  it('runs the pause once however often the button is tapped, its icon grown once', async () => {
    const { onPause, onClose } = await showSheet(14);
    const button = await screen.findByRole('button', { name: 'Wstrzymaj plan' });
    const icon = () => button.querySelector('[data-icon="pause_black_icon.svg"]') as HTMLElement;
    expect(icon().style.height).toBe('82px');
    // aria-disabled does not stop clicks in the browser, so the later taps do reach the button and
    // the sheet itself has to ignore them.
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // One growth gives 82 × 1.24 = 101.68px; a second would multiply it again.
    expect(icon().style.height).toBe(`${82 * 1.24}px`);
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('closes from its back arrow and from the back button without pausing', async () => {
    const { onPause, onClose } = await showSheet(14);
    await userEvent.click(await screen.findByRole('button', { name: 'Wstecz' }));
    act(() => void BackButton.press());
    // The open prop is fixed and onClose is a mock, so the sheet stays up after the arrow and the
    // back button adds the second call.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPause).not.toHaveBeenCalled();
  });
});
