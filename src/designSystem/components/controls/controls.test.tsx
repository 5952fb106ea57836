/*
 * Covers the drop-down menu and the switch by rendering and clicking them, and the time slider
 * through its helpers for ranges and ticks. The two components treat being disabled differently: a
 * disabled menu entry runs nothing, while a disabled switch still calls its handler.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tickInRange } from '@/designSystem/components/cards/CircleWithText';
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { rangeAtPositions, TIME_STEPS } from '@/designSystem/components/controls/AppTimeSlider';
import { DropdownItemModel, DropdownView } from '@/designSystem/components/controls/DropdownView';

afterEach(cleanup);

describe('DropdownView', () => {
  it('lists the entries with a divider between each two, and runs only enabled ones', async () => {
    const user = userEvent.setup();
    const share = vi.fn();
    const resign = vi.fn();
    render(
      <DropdownView
        anchorLabel="Więcej"
        anchor={null}
        width={265}
        items={[
          new DropdownItemModel('Udostępnij', share),
          new DropdownItemModel('Dodaj', () => {}),
          new DropdownItemModel('Zrezygnuj', resign, { isRed: true, enabled: false }),
        ]}
      />,
    );
    // The anchor is null, so the button's name comes from its aria-label alone.
    await user.click(screen.getByRole('button', { name: 'Więcej' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.getByText('Zrezygnuj')).toHaveClass('ds-dropdown-label--disabled');
    expect(screen.getByText('Zrezygnuj')).not.toHaveClass('ds-dropdown-label--red');
    await user.click(screen.getByRole('menuitem', { name: 'Zrezygnuj' }));
    expect(resign).not.toHaveBeenCalled();
    // The menu closes although the disabled entry ran nothing, hence the second opening below.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Więcej' }));
    await user.click(screen.getByRole('menuitem', { name: 'Udostępnij' }));
    expect(share).toHaveBeenCalledOnce();
  });
});

describe('AppSwitch', () => {
  // Being disabled sets only a data attribute; the button element itself stays enabled, so the
  // click reaches onClick.
  it.each([true, false])('enabled %s still runs its action on a tap', async (enabled) => {
    const onTap = vi.fn();
    render(<AppSwitch label="Spotify" isOn onClick={onTap} enabled={enabled} />);
    await userEvent.click(screen.getByRole('switch', { name: 'Spotify' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('time slider', () => {
  // The lower position goes first whatever the order, and fractions are cut, not rounded: 3.5 and
  // 1.5 give steps 1 and 3, so 15 and 45. A position of 3.9 stays at 45; 60 takes a full 4.
  it.each([
    [0, 3.9, [0, 45]],
    [0, 4, [0, 60]],
    [1.2, 2.99, [15, 30]],
    [3.5, 1.5, [15, 45]],
  ])('thumbs at %s and %s report %j', (a, b, expected) => {
    expect(rangeAtPositions(a, b, TIME_STEPS)).toEqual(expected);
  });

  // The lower end 7 is not a step, yet the tick at 0 is expected to be dark together with 15 and
  // 30.
  it.each([
    [
      [15, 45],
      [false, true, true, true, false],
    ],
    [
      [7, 30],
      [true, true, true, false, false],
    ],
  ])('with the range %j the dark ticks are %j', (range, dark) => {
    expect([0, 1, 2, 3, 4].map((i) => tickInRange(range as [number, number], TIME_STEPS, i))).toEqual(dark);
  });
});
