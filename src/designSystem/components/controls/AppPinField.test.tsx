import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppPinField } from '@/designSystem/components/controls/AppPinField';
import { TextEditingController } from '@/designSystem/components/textFields/TextEditingController';

afterEach(cleanup);
beforeAll(() => {
  // The entry watches its size and the caret; jsdom has neither observer nor layout.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  document.elementFromPoint ??= () => null;
});

function setup(errorText?: string) {
  const controller = new TextEditingController();
  const view = render(
    <>
      <AppPinField controller={controller} errorText={errorText} label="Kod weryfikacyjny" />
      <button type="button">elsewhere</button>
    </>,
  );
  return { controller, view, input: screen.getByRole('textbox', { name: 'Kod weryfikacyjny' }) };
}

describe('AppPinField', () => {
  it('completes on the sixth digit: gives up focus and shows no error', async () => {
    const user = userEvent.setup();
    const { controller, input } = setup();
    await user.click(input);
    await user.keyboard('12345');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.keyboard('6');
    expect(controller.text).toBe('123456');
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

  it('keeps to digits', async () => {
    const user = userEvent.setup();
    const { controller, input } = setup();
    await user.click(input);
    await user.keyboard('1a2');
    expect(controller.text).toBe('12');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('forces the error of the screen, and a new tap empties the code and clears it', async () => {
    const user = userEvent.setup();
    const { controller, input } = setup('Niepoprawny kod');
    act(() => controller.setText('654321'));
    expect(screen.getByRole('alert')).toHaveTextContent('Niepoprawny kod');
    await user.click(input);
    expect(controller.text).toBe('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
