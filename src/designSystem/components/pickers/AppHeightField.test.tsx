/*
 * Exercises the height and weight fields with the real sheet and wheel: their ranges, their
 * starting row and the moments at which they report. Unlike the gender field, these must not turn
 * the untouched starting row into a value when the user confirms. The wrapper component owns the
 * height and can also clear it from outside.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHeightField } from '@/designSystem/components/pickers/AppHeightField';
import { AppWeightField } from '@/designSystem/components/pickers/AppWeightField';
import { installSheetShims } from '@/testing/installSheetShims';

afterEach(cleanup);
installSheetShims();

/**
 * Feeds each reported height back into the field. The extra button sets the value to undefined,
 * which the picker itself offers no way to do.
 */
function Screen({ initial, onChange }: { initial?: number; onChange: (v: number) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <AppHeightField
        value={value}
        onChange={(v) => {
          setValue(v);
          onChange(v);
        }}
      />
      <button type="button" onClick={() => setValue(undefined)}>
        clear
      </button>
    </>
  );
}

/**
 * A function, so each call looks the button up afresh. The pattern matches with or without a value
 * after the label.
 */
const field = () => screen.getByRole('button', { name: /Wzrost/ });

describe('height picker', () => {
  it('opens at 120 without reporting, and "Kontynuuj" leaves the field empty', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Screen onChange={onChanged} />);
    await user.click(field());
    const wheel = await screen.findByRole('listbox', { name: 'Wzrost' }, { timeout: 5000 });
    // With no value the wheel rests on its first row, 120, purely as a starting position.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('120');
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    await waitFor(() => expect(wheel).not.toBeInTheDocument());
    // `AppHeightField` leaves `confirmReportsShownRow` off, so confirming only closes the sheet.
    expect(onChanged).not.toHaveBeenCalled();
    // There is no hint either, so the label is the whole accessible name of an empty field.
    expect(field()).toHaveAccessibleName('Wzrost');
  });

  it('reports each row the wheel turns to and shows it in the field', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Screen onChange={onChanged} />);
    await user.click(field());
    const wheel = await screen.findByRole('listbox', { name: 'Wzrost' }, { timeout: 5000 });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // Two steps down from 120 pass through 121 and 122, and both are reported, not just the final
    // row.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([121, 122]);
    await user.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    await waitFor(() => expect(wheel).not.toBeInTheDocument());
    // Still two calls after confirming: the value was already reported by the turns.
    expect(onChanged).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(field()).toHaveAccessibleName('Wzrost 122'));
  });

  it('starts at the current value and ends at 209', async () => {
    const user = userEvent.setup();
    render(<Screen initial={180} onChange={() => {}} />);
    await user.click(field());
    const wheel = await screen.findByRole('listbox', { name: 'Wzrost' }, { timeout: 5000 });
    // 180 is row 60, counted from 0 at 120.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('180');
    const options = screen.getAllByRole('option');
    // Rows 0 to 89 cover 120 to 209, so the upper end is included.
    expect(options).toHaveLength(90);
    expect(options.at(-1)).toHaveTextContent('209');
    // Jumping to the end must stop on the last real row and not run past it.
    fireEvent.keyDown(wheel, { key: 'End' });
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('209');
  });

  it('shows a value the screen clears as cleared', async () => {
    const user = userEvent.setup();
    render(<Screen initial={170} onChange={() => {}} />);
    // Waiting for 170 first ensures that the later check sees a text being removed and not one
    // that had yet to appear.
    await waitFor(() => expect(field()).toHaveAccessibleName('Wzrost 170'));
    await user.click(screen.getByRole('button', { name: 'clear' }));
    await waitFor(() => expect(field()).toHaveAccessibleName('Wzrost'));
  });
});

describe('weight picker', () => {
  it('offers 30 to 149 kg', async () => {
    const user = userEvent.setup();
    render(<AppWeightField onChange={() => {}} />);
    await user.click(screen.getByRole('button', { name: /Waga/ }));
    await screen.findByRole('listbox', { name: 'Waga' }, { timeout: 5000 });
    const options = screen.getAllByRole('option');
    // 120 rows starting at 30 end at 30 + 119 = 149; checking the count and both ends together
    // catches a shifted range as well as a missing row.
    expect([options.length, options[0]?.textContent, options.at(-1)?.textContent]).toEqual([
      120,
      '30',
      '149',
    ]);
  });
});
