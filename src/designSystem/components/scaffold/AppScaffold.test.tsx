import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppNavigatorProvider, historyNavigator } from '@/designSystem/navigation/AppNavigator';
import { BackButton } from '@/platform/backButton/BackButton';

const originalFallback = BackButton.fallback;
afterEach(() => {
  cleanup();
  BackButton.reset();
  BackButton.fallback = originalFallback;
});

function setup(canPop: boolean) {
  const navigator = { ...historyNavigator, canPop: () => canPop, pop: vi.fn() };
  render(
    <AppNavigatorProvider navigator={navigator}>
      <AppScaffold
        dark
        transparentBackground
        body={
          <>
            <p>Opis</p>
            <input aria-label="Szukaj" />
          </>
        }
      />
    </AppNavigatorProvider>,
  );
  return navigator;
}

describe('AppScaffold', () => {
  it('drops the keyboard focus on a tap of plain content', async () => {
    setup(false);
    const input = screen.getByRole('textbox', { name: 'Szukaj' });
    await userEvent.click(input);
    expect(input).toHaveFocus();
    await userEvent.click(screen.getByText('Opis'));
    expect(input).not.toHaveFocus();
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'a back press with canPop %s pops %i times and sends to background %i times',
    (canPop, pops, background) => {
      const fallback = vi.fn();
      BackButton.fallback = fallback;
      const navigator = setup(canPop);
      act(() => BackButton.press());
      expect(navigator.pop).toHaveBeenCalledTimes(pops);
      expect(fallback).toHaveBeenCalledTimes(background);
    },
  );

  it('has a transparent background and the dark bars with both flags', () => {
    const { container } = render(<AppScaffold dark transparentBackground body={null} />);
    const frame = container.querySelector('[data-scaffold]');
    expect(frame).toHaveAttribute('data-scaffold', 'dark');
    expect(frame).toHaveClass('ds-scaffold--transparent');
  });
});
