/*
 * Renders a page in the wrapper with a fake navigator and presses back through `BackButton`,
 * checking whether the press pops, falls through to the background or is no longer guarded. The
 * handlers and the fallback are static, so both are put back after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { PreventAppCloseWrapper } from '@/platform/backButton/PreventAppCloseWrapper';

describe('PreventAppCloseWrapper', () => {
  // Kept here because `BackButton.reset` empties the handlers but leaves a replaced fallback in
  // place.
  const originalFallback = BackButton.fallback;
  afterEach(() => {
    cleanup();
    BackButton.fallback = originalFallback;
    BackButton.reset();
  });

  function renderPage(canPop: boolean) {
    const toBackground = vi.fn();
    BackButton.fallback = toBackground;
    const navigator = { canPop: () => canPop, pop: vi.fn() };
    const view = render(
      <PreventAppCloseWrapper navigator={navigator}>
        <p>page</p>
      </PreventAppCloseWrapper>,
    );
    return { toBackground, navigator, view };
  }

  it('sends the app to the background from the first page, and the page stays', () => {
    const { toBackground, navigator, view } = renderPage(false);
    BackButton.press();
    expect(toBackground).toHaveBeenCalledOnce();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(view.getByText('page')).toBeInTheDocument();
  });

  it('pops when the navigator has a page to pop', () => {
    const { toBackground, navigator } = renderPage(true);
    BackButton.press();
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(toBackground).not.toHaveBeenCalled();
  });

  it('stops guarding once unmounted', () => {
    const { toBackground, navigator, view } = renderPage(true);
    // Unmounting runs the effect's cleanup, which removes the handler, so the press finds none and
    // falls back even though `canPop` would be true.
    view.unmount();
    BackButton.press();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(toBackground).toHaveBeenCalledOnce();
  });
});
