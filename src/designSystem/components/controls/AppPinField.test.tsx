/*
 * Tests the code entry from the user's side, with `Screen` holding the value as a real caller
 * would. The cases follow when an error may appear: not while typing, but on leaving an incomplete
 * entry the user has edited, or at once when the screen passes one. The last ones settle when a
 * tap empties the code and when it must keep it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppPinField } from '@/designSystem/components/controls/AppPinField';
import { installCodeEntryShims } from '@/testing/installCodeEntryShims';

afterEach(cleanup);
beforeAll(installCodeEntryShims);

/** The screen's side: it keeps the code and hands it back. */
function Screen({ initial = '', errorText }: { initial?: string; errorText?: string }) {
  // `initial` counts only at mount, so a rerender changes the error but leaves the code as it is.
  const [code, setCode] = useState(initial);
  return (
    <>
      <AppPinField value={code} onChange={setCode} errorText={errorText} label="Kod weryfikacyjny" />
      <output aria-label="kod">{code}</output>
      <button type="button">elsewhere</button>
    </>
  );
}

function setup(props: { initial?: string; errorText?: string } = {}) {
  render(<Screen {...props} />);
  return {
    input: screen.getByRole('textbox', { name: 'Kod weryfikacyjny' }),
    // A function, since the text changes as the user types; `output` is found by its implicit
    // role, `status`.
    code: () => screen.getByRole('status', { name: 'kod' }).textContent,
  };
}

describe('AppPinField', () => {
  it('completes on the sixth digit: gives up focus and shows no error', async () => {
    const user = userEvent.setup();
    const { code, input } = setup();
    await user.click(input);
    await user.keyboard('12345');
    // Five digits are no error while the field has focus; the next test leaves the same entry and
    // gets one.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.keyboard('6');
    expect(code()).toBe('123456');
    // Nothing but the sixth digit was entered, so the field has given up the focus itself.
    expect(input).not.toHaveFocus();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows "Niepoprawny kod" when left with five digits', async () => {
    const user = userEvent.setup();
    const { input } = setup();
    await user.click(input);
    await user.keyboard('12345');
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Niepoprawny kod');
  });

  it('shows no error when the focus only passes through an untouched entry', async () => {
    const user = userEvent.setup();
    const { input } = setup();
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    // Shift+Tab goes back into the entry and Tab leaves it again, so passing through is tried by
    // keyboard as well as by pointer.
    await user.tab({ shift: true });
    await user.tab();
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('checks an entry emptied again by the user when it is left', async () => {
    const user = userEvent.setup();
    const { input } = setup();
    await user.click(input);
    // The value ends up as empty as in the test above; the difference is that the user has edited
    // it, so the field must remember more than its current value.
    await user.keyboard('1{Backspace}');
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Niepoprawny kod');
  });

  it('keeps to digits', async () => {
    const user = userEvent.setup();
    const { code, input } = setup();
    await user.click(input);
    await user.keyboard('1a2');
    expect(code()).toBe('12');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('forces the error of the screen, and a new tap empties the code and clears it', async () => {
    const user = userEvent.setup();
    const { code, input } = setup({ initial: '654321', errorText: 'Niepoprawny kod' });
    expect(screen.getByRole('alert')).toHaveTextContent('Niepoprawny kod');
    // `Screen` goes on passing the same `errorText` after the tap, so the alert can only vanish
    // because the field stops showing it.
    await user.click(input);
    expect(code()).toBe('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['with no error before', undefined],
    ['after a rejected code', 'Niepoprawny kod'],
  ])(
    'keeps the code on a tap once a failure other than a wrong code gives the empty error, %s',
    async (_, before) => {
      const user = userEvent.setup();
      const { rerender } = render(<Screen initial="123456" errorText={before} />);
      const input = screen.getByRole('textbox', { name: 'Kod weryfikacyjny' });
      // The error changes on a field that is already mounted. In the second row it starts out
      // rejected, where a tap would empty the code as in the test above, and the new error has to
      // call that off.
      rerender(<Screen initial="123456" errorText="" />);
      await user.click(input);
      expect(screen.getByRole('status', { name: 'kod' })).toHaveTextContent('123456');
    },
  );
});
