/*
 * Checks the week pager from both sides: buttons that drive WeekPagesView, and finger swipes that
 * drive a bare PageView. The rule behind both is that a move asked for by the owner reports no
 * pages, while a swipe reports a page as it comes under the middle. Moves run on animation frames,
 * so the tests wait until the target page has no aria-hidden wrapper.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageView } from '@/designSystem/components/weekPages/PageView';
import { WeekPagesView } from '@/designSystem/components/weekPages/WeekPagesView';
import { TrainingDay } from '@/domain/vocabulary/TrainingDay';

afterEach(cleanup);

/**
 * A week with one Monday row, whose text is enough to find its page.
 */
const week = (text: string) => new Map([[TrainingDay.monday, [<p key={text}>{text}</p>]]]);

describe('WeekPagesView', () => {
  it('selects a tapped page button at once and keeps it while the pages on the way pass', async () => {
    render(
      <div style={{ height: 400 }}>
        <WeekPagesView title="Tydzień" weeks={[week('pierwszy'), week('drugi'), week('trzeci')]} />
      </div>,
    );
    const button = (name: string) => screen.getByRole('button', { name });
    const second = button('2');
    const pressedOnTheWay: string[] = [];
    // Records changes of button 2 while the pager travels from the first page to the third. A
    // brief selection would be over before an ordinary assertion could see it.
    new MutationObserver(() => pressedOnTheWay.push(second.getAttribute('aria-pressed') ?? '')).observe(
      second,
      {
        attributes: true,
        attributeFilter: ['aria-pressed'],
      },
    );
    await userEvent.click(button('3'));
    expect(button('3')).toHaveAttribute('aria-pressed', 'true');
    // At first only pages 0 and 1 are rendered, so getByText throws and waitFor tries again until
    // the third page exists and is the current one.
    await waitFor(() => expect(screen.getByText('trzeci').closest('[aria-hidden]')).toBeNull());
    expect(button('3')).toHaveAttribute('aria-pressed', 'true');
    expect(pressedOnTheWay).not.toContain('true');
  });

  it('shows the title without buttons for no weeks', () => {
    render(<WeekPagesView title="Tydzień" weeks={[]} />);
    expect(screen.getByText('Tydzień')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PageView', () => {
  // Feeds the reported page back as the page prop. PageView finds it equal to the page it last
  // reported and starts no move against the finger.
  function Owner({ onPageChanged }: { onPageChanged: (page: number) => void }) {
    const [page, setPage] = useState(0);
    return (
      <PageView
        page={page}
        onPageChanged={(next) => {
          onPageChanged(next);
          setPage(next);
        }}
        itemCount={3}
        label="Strony"
        itemBuilder={(index) => <p>{`strona ${index}`}</p>}
      />
    );
  }

  it('tells its owner the page a swipe brings under the middle, once', async () => {
    const onPageChanged = vi.fn();
    render(<Owner onPageChanged={onPageChanged} />);
    const pager = screen.getByRole('region', { name: 'Strony' });
    // Gives the pager a width to divide by. PageView takes 1 for a width of 0, and one pixel would
    // then count as a whole page.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(pager, { clientX: 300, buttons: 1 });
    // 80 of 400 pixels is 0.2 of a page, which rounds to page 0: nothing to report yet.
    fireEvent.pointerMove(pager, { clientX: 220, buttons: 1 });
    expect(onPageChanged).not.toHaveBeenCalled();
    // Now 210 of 400 pixels, 0.525 of a page, which rounds to 1.
    fireEvent.pointerMove(pager, { clientX: 90, buttons: 1 });
    expect(onPageChanged).toHaveBeenCalledWith(1);
    // Page 1 is the target either way: a quick release goes one on from page 0, a slow one rounds
    // 0.525.
    fireEvent.pointerUp(pager, { clientX: 90 });
    await waitFor(() => expect(screen.getByText('strona 1').closest('[aria-hidden]')).toBeNull());
    // Settling from 0.525 to 1 rounds to 1 on each frame, so no second report follows.
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });
});
