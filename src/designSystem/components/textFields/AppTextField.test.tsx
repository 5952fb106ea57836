/*
 * Exercises `AppTextField` through small stateful parents, because the field is controlled and its
 * text must come back through `value`. The first group follows the live validation reports over
 * typing, leaving the field, text set by the program and cursor moves; the second follows the
 * Enter key from one field to the next and on to submitting.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';

// Unmounts each test's field, so that lookups by label find a single input in the next test.
afterEach(cleanup);

/**
 * Follows the validator's contract: undefined means the text passes, a string is the error
 * message. A missing text counts as empty and so fails.
 */
const atLeast3 = (text: string | undefined) => ((text ?? '').length >= 3 ? undefined : 'too short');
/**
 * Flattens the recorded reports into short strings, in call order, so a test can compare the whole
 * sequence or just the last one.
 */
const kinds = (spy: ReturnType<typeof vi.fn>) =>
  spy.mock.calls.map(([r]) => {
    const result = r as LiveValidationResult;
    return result.kind === 'invalid' ? `invalid:${result.message}` : result.kind;
  });

type FieldProps = Partial<Parameters<typeof AppTextField>[0]>;

/** The screen's side: it keeps the text, and may set one of its own (`text`). */
function Screen({ text = '', ...props }: FieldProps & { text?: string }) {
  const [value, setValue] = useState(text);
  const [given, setGiven] = useState(text);
  // Setting state during render makes React render again at once with the new text. Recording it
  // in `given` ends the loop, and typed text survives re-renders that leave `text` unchanged.
  if (given !== text) {
    setGiven(text);
    setValue(text);
  }
  return (
    <>
      <AppTextField
        value={value}
        onChange={setValue}
        label="Imię"
        validator={atLeast3}
        onLiveValidation={() => {}}
        {...props}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

/**
 * `props` is spread after the spy, so a test may override it. `setText` re-renders the same tree
 * with the same spy, so the field keeps its state and the reports add up across calls.
 */
function setup(props: FieldProps = {}) {
  const onLiveValidation = vi.fn();
  const view = render(<Screen onLiveValidation={onLiveValidation} {...props} />);
  const setText = (text: string) =>
    view.rerender(<Screen onLiveValidation={onLiveValidation} {...props} text={text} />);
  return { setText, onLiveValidation, input: screen.getByLabelText<HTMLInputElement>('Imię') };
}

describe('AppTextField live validation', () => {
  it('stays silent while typing a failing text, reports once on leaving, then on every keystroke', async () => {
    const user = userEvent.setup();
    const { onLiveValidation, input } = setup();
    await user.click(input);
    await user.type(input, 'ab');
    expect(onLiveValidation).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(kinds(onLiveValidation)).toEqual(['invalid:too short']);
    // Typing continues after the "ab" already there, giving "abc", which reaches the three
    // characters needed. The report is plain "valid", not "firstTimeValid", because a failure was
    // reported before it.
    await user.type(input, 'c');
    expect(kinds(onLiveValidation).at(-1)).toBe('valid');
  });

  // "a" and "ab" fail silently and "abc" is the first to pass, hence a single report. Deleting
  // back to "ab" is then reported without leaving the field.
  it('reports the first acceptable text once as first-time valid, then a failing deletion at once', async () => {
    const user = userEvent.setup();
    const { onLiveValidation, input } = setup();
    await user.type(input, 'abc');
    expect(kinds(onLiveValidation)).toEqual(['firstTimeValid']);
    await user.type(input, '{Backspace}');
    expect(kinds(onLiveValidation).at(-1)).toBe('invalid:too short');
  });

  it('reports nothing on gaining focus', async () => {
    const user = userEvent.setup();
    const { onLiveValidation, input } = setup();
    await user.click(input);
    expect(onLiveValidation).not.toHaveBeenCalled();
  });

  it('hears program-set text in a never-focused field only once it passes', () => {
    const { setText, onLiveValidation } = setup();
    setText('ab');
    expect(onLiveValidation).not.toHaveBeenCalled();
    setText('abcd');
    expect(kinds(onLiveValidation)).toEqual(['firstTimeValid']);
  });

  // The text stays "abcd" throughout. The first select event finds the cursor moved to 1 and adds
  // a "valid" report; the second finds it in the same place and adds none.
  it('reports again when only the cursor moves after the first report', () => {
    const { setText, onLiveValidation, input } = setup();
    setText('abcd');
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    expect(kinds(onLiveValidation)).toEqual(['firstTimeValid', 'valid']);
    fireEvent.select(input);
    expect(kinds(onLiveValidation)).toHaveLength(2);
  });

  it('shows the screen’s error text whatever the text is', () => {
    setup({ errorText: 'Pole wymagane' });
    expect(screen.getByRole('alert')).toHaveTextContent('Pole wymagane');
    expect(screen.getByLabelText('Imię')).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows the hint only while focused', async () => {
    const user = userEvent.setup();
    const { input } = setup({ hint: 'Jan' });
    expect(input).not.toHaveAttribute('placeholder');
    await user.click(input);
    expect(input).toHaveAttribute('placeholder', 'Jan');
  });
});

describe('AppTextField keyboard action', () => {
  // The same ref is the first field's `next` and the second field's own `ref`, which is how Enter
  // in one can focus the other.
  function Form({ onSubmit }: { onSubmit: () => void }) {
    const [email, setEmail] = useState('');
    const [password, setPassword] = useState('');
    const second = useRef<HTMLInputElement>(null);
    return (
      <>
        <AppTextField
          value={email}
          onChange={setEmail}
          label="E-mail"
          validator={atLeast3}
          onLiveValidation={() => {}}
          next={second}
        />
        <AppTextField
          value={password}
          onChange={setPassword}
          ref={second}
          label="Hasło"
          validator={atLeast3}
          onLiveValidation={() => {}}
          onSubmit={onSubmit}
          obscure
        />
      </>
    );
  }

  it('moves to the next field, and the last field gives up focus and submits', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<Form onSubmit={onSubmit} />);
    const email = screen.getByLabelText('E-mail');
    const password = screen.getByLabelText('Hasło');
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    expect(password).toHaveAttribute('enterkeyhint', 'done');
    // One character fails the three-character validator, yet Enter still moves on here and submits
    // below: the keyboard action does not wait for valid text.
    await user.type(email, 'a{Enter}');
    expect(password).toHaveFocus();
    await user.type(password, 'x{Enter}');
    expect(password).not.toHaveFocus();
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
