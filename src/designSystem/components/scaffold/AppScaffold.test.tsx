/*
 * Renders the page frame and checks its keyboard dismissal, its back-press behaviour and its look
 * flags. BackButton is shared by all tests here, so it is put back after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { BackButton } from '@/platform/backButton/BackButton';

/**
 * Read once, before a test swaps the fallback, so that the cleanup can restore the real one.
 */
const originalFallback = BackButton.fallback;
afterEach(() => {
  cleanup();
  BackButton.reset();
  BackButton.fallback = originalFallback;
});

function setup() {
  render(
    <AppScaffold
      dark
      transparentBackground
      body={
        <>
          <p>Opis</p>
          <input aria-label="Szukaj" />
        </>
      }
    />,
  );
}

describe('AppScaffold', () => {
  it('drops the keyboard focus on a tap of plain content', async () => {
    setup();
    const input = screen.getByRole('textbox', { name: 'Szukaj' });
    await userEvent.click(input);
    expect(input).toHaveFocus();
    // The paragraph has no ancestor matching the scaffold's list of controls, so the click handler
    // does not return early as it does for the input.
    await userEvent.click(screen.getByText('Opis'));
    expect(input).not.toHaveFocus();
  });

  it('leaves a back press to the router: the press goes on to what is below the page', () => {
    const fallback = vi.fn();
    BackButton.fallback = fallback;
    setup();
    // The frame adds no back handling of its own, so one press reaches the fallback exactly once.
    act(() => BackButton.press());
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('has a transparent background and the dark bars with both flags', () => {
    const { container } = render(<AppScaffold dark transparentBackground body={null} />);
    const frame = container.querySelector('[data-scaffold]');
    expect(frame).toHaveAttribute('data-scaffold', 'dark');
    expect(frame).toHaveClass('ds-scaffold--transparent');
  });
});
