/*
 * Checks the field as assistive technology meets it: one button named by label and value, with its
 * error as the description, and a tap that runs the action.
 */
import { isInaccessible } from '@testing-library/dom';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPopupTextField } from '@/designSystem/components/textFields/AppPopupTextField';

afterEach(cleanup);

describe('AppPopupTextField', () => {
  // An empty value shows the hint, so the hint becomes part of the button's name.
  it.each([
    ['', 'Płeć Wybierz'],
    ['Kobieta', 'Płeć Kobieta'],
  ])(
    'with the value "%s" is one button named "%s", its label drawn only once for a screen reader',
    (value, name) => {
      render(<AppPopupTextField value={value} label="Płeć" hint="Wybierz" onClick={() => {}} />);
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
      // The visible label is `aria-hidden`, yet `aria-labelledby` may still point to it, so the
      // name keeps the label without it being read twice.
      expect(isInaccessible(screen.getByText('Płeć'))).toBe(true);
    },
  );

  it('runs its action on a tap and points to the error shown under it', async () => {
    const onTap = vi.fn();
    render(<AppPopupTextField value="" label="Wzrost" onClick={onTap} errorText="Pole wymagane" />);
    const field = screen.getByRole('button', { name: 'Wzrost' });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Pole wymagane');
    await userEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
