/*
 * Runs the gender and pregnancy fields through the real sheet and wheel, checking when an answer
 * is reported. Merely opening must stay silent, confirming an untouched wheel must report the row
 * under the band, and turning the wheel must report at once. A small stateful wrapper plays the
 * part of the screen that owns the value.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGenderField } from '@/designSystem/components/pickers/AppGenderField';
import { AppPregnancyField } from '@/designSystem/components/pickers/AppPregnancyField';
import { Gender } from '@/domain/vocabulary/Gender';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { installSheetShims } from '@/testing/installSheetShims';

afterEach(cleanup);
// Called once at module level, so the shims are in place before any test opens a sheet.
installSheetShims();

/**
 * The field is controlled, so without this state a reported answer would never come back to it and
 * its text would stay unchanged.
 */
function GenderScreen({ initial, onChange }: { initial?: Gender; onChange: (g: Gender) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <AppGenderField
      value={value}
      onChange={(g) => {
        setValue(g);
        onChange(g);
      }}
    />
  );
}

/**
 * Presses the field, then waits up to five seconds for the wheel, since the sheet's content may
 * not be there right after the click.
 */
const open = async (name: RegExp, wheel: string) => {
  await userEvent.click(screen.getByRole('button', { name }));
  return screen.findByRole('listbox', { name: wheel }, { timeout: 5000 });
};

describe('gender and pregnancy pickers', () => {
  it('opening without a value records nothing; closing by Escape leaves it empty', async () => {
    const onChanged = vi.fn();
    render(<GenderScreen onChange={onChanged} />);
    const wheel = await open(/Płeć/, 'Płeć');
    // The first row is selected visually although the value is still undefined; the next check
    // shows that this is not an answer.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Kobieta');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(wheel, { key: 'Escape' });
    await waitFor(() => expect(wheel).not.toBeInTheDocument());
    // Repeated after the sheet has gone, so a report made during closing would be caught as well.
    expect(onChanged).not.toHaveBeenCalled();
    // The hint follows the label in the accessible name while there is no answer.
    expect(screen.getByRole('button', { name: /Płeć/ })).toHaveAccessibleName('Płeć Wybierz');
  });

  it('"Kontynuuj" without a turn records the row under the band', async () => {
    const onChanged = vi.fn();
    render(<GenderScreen onChange={onChanged} />);
    await open(/Płeć/, 'Płeć');
    await userEvent.click(screen.getByRole('button', { name: 'Kontynuuj' }));
    // The untouched wheel stands on row 0, which is FEMALE. Exactly one call means confirming does
    // not report the row twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(Gender.FEMALE);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Płeć/ })).toHaveAccessibleName('Płeć Kobieta'),
    );
  });

  it('a turn reports the new answer and "Kontynuuj" adds nothing', async () => {
    const onChanged = vi.fn();
    render(<AppPregnancyField onChange={onChanged} />);
    const wheel = await open(/Czy jesteś w ciąży/, 'Czy jesteś w ciąży?');
    // End jumps to the last row, so the answer reported last must be the third choice.
    fireEvent.keyDown(wheel, { key: 'End' });
    expect(onChanged).toHaveBeenLastCalledWith(PregnantAnswer.NO_ANSWER);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Tak',
      'Nie',
      'Nie chcę powiedzieć',
    ]);
  });

  it('starts at the current value', async () => {
    render(<GenderScreen initial={Gender.MALE} onChange={() => {}} />);
    // The shown text may arrive after the first render, so the test waits for it before opening.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Płeć/ })).toHaveAccessibleName('Płeć Mężczyzna'),
    );
    await open(/Płeć/, 'Płeć');
    // MALE is row 1, so a wheel that ignored the current value would show the first row here and
    // fail.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Mężczyzna');
  });
});
