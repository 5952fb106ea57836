import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { FocusNode } from '@/designSystem/components/textFields/FocusNode';
import type { LiveValidationResult } from '@/designSystem/components/textFields/LiveValidationResult';
import { TextEditingController } from '@/designSystem/components/textFields/TextEditingController';

afterEach(cleanup);

const atLeast3 = (text: string | undefined) => ((text ?? '').length >= 3 ? undefined : 'too short');
const kinds = (spy: ReturnType<typeof vi.fn>) =>
  spy.mock.calls.map(([r]) => {
    const result = r as LiveValidationResult;
    return result.kind === 'invalid' ? `invalid:${result.message}` : result.kind;
  });

function setup(props: Partial<Parameters<typeof AppTextField>[0]> = {}) {
  const controller = new TextEditingController();
  const onLiveValidation = vi.fn();
  render(
    <>
      <AppTextField
        controller={controller}
        label="Imię"
        validator={atLeast3}
        onLiveValidation={onLiveValidation}
        {...props}
      />
      <button type="button">elsewhere</button>
    </>,
  );
  return { controller, onLiveValidation, input: screen.getByLabelText('Imię') };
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
    await user.type(input, 'c');
    expect(kinds(onLiveValidation).at(-1)).toBe('valid');
  });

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
    const { controller, onLiveValidation } = setup();
    act(() => (controller.text = 'ab'));
    expect(onLiveValidation).not.toHaveBeenCalled();
    act(() => (controller.text = 'abcd'));
    expect(kinds(onLiveValidation)).toEqual(['firstTimeValid']);
  });

  it('reports again when only the cursor moves after the first report', () => {
    const { controller, onLiveValidation } = setup();
    act(() => (controller.text = 'abcd'));
    act(() => controller.setValue('abcd', { start: 1, end: 1 }));
    expect(kinds(onLiveValidation)).toEqual(['firstTimeValid', 'valid']);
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
  function Form({ onSubmit }: { onSubmit: () => void }) {
    const [c1] = useState(() => new TextEditingController());
    const [c2] = useState(() => new TextEditingController());
    const [second] = useState(() => new FocusNode());
    return (
      <>
        <AppTextField
          controller={c1}
          label="E-mail"
          validator={atLeast3}
          onLiveValidation={() => {}}
          nextFocusNode={second}
        />
        <AppTextField
          controller={c2}
          label="Hasło"
          validator={atLeast3}
          onLiveValidation={() => {}}
          focusNode={second}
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
    await user.type(email, 'a{Enter}');
    expect(password).toHaveFocus();
    await user.type(password, 'x{Enter}');
    expect(password).not.toHaveFocus();
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
