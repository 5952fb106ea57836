/*
 * Drives useFloatingHeader through a small page under fake timers and checks where the header ends
 * up. A case scrolls by setting the offset and dispatching the event by hand, then runs the clock
 * either to the next frame or until nothing is pending, and reads the inline transform. Height and
 * offset getters are replaced with counted ones, because when the hook reads layout matters here
 * as much as the result.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFloatingHeader } from '@/presentation/widgets/floatingHeader/useFloatingHeader';

const HEADER = 113;

/**
 * The scroller is held in state, not in a ref: the first render passes null to the hook, and
 * storing the element renders again so that its effect can attach the listener.
 */
function Page() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const header = useRef<HTMLElement>(null);
  useFloatingHeader(scroller, header);
  return (
    <div ref={setScroller} data-testid="scroller">
      <header ref={header} />
    </div>
  );
}

function renderPage() {
  const view = render(<Page />);
  const scroller = view.getByTestId('scroller');
  const header = view.container.querySelector('header')!;
  const heightReads = vi.fn(() => HEADER);
  // Must be in place before the first scroll, since the hook reads the height then and keeps it.
  Object.defineProperty(header, 'offsetHeight', { get: heightReads });
  const scrollTo = (top: number) =>
    act(() => {
      // The offset is set before the event because the handler reads it while the event is
      // dispatched.
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  /** The header's offset once the scrolling has stopped long enough to snap. */
  const settled = () => {
    // Runs the pending frame, the pause timer and the frame the snap itself asks for.
    act(() => vi.runAllTimers());
    return header.style.transform;
  };
  return { scrollTo, settled, header, heightReads };
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the hook cancels its frames and timers while the fake clock that
// issued them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the floating home header', () => {
  it.each([
    // Scrolled 20 px up, the header is still mostly hidden.
    ['comes back after a short move up', [0, 600, 580], ''],
    // Back up by 100 px, then 20 px down, the header is mostly shown.
    ['hides after a short move down', [0, 600, 500, 520], `translateY(-${HEADER}px)`],
    ['stays in at the top of the page', [0, 80], ''],
  ])('%s', (_case, tops, transform) => {
    // With a height of 113, the first case hides 113, then 93, and snaps to 0. The second hides
    // 113, 13, then 33, and snaps to 113. The third hides 80 but snaps back, as offset 80 is not
    // past the full height.
    const page = renderPage();
    for (const top of tops) page.scrollTo(top);
    expect(page.settled()).toBe(transform);
  });

  it("reads the header's height once and moves it in the next frame, not inside the scroll handler", () => {
    const page = renderPage();
    page.scrollTo(0);
    page.scrollTo(40);
    // Two scrolls have been handled, but their shared frame has not run, so nothing is written
    // yet.
    expect(page.header.style.transform).toBe('');
    page.scrollTo(80);
    act(() => vi.advanceTimersToNextFrame());
    expect(page.header.style.transform).toBe('translateY(-80px)');
    expect(page.heightReads).toHaveBeenCalledTimes(1);
  });

  it('reads the starting offset in the next frame, not in the commit, and counts the first move from it', () => {
    const reads = vi.fn();
    let offset = 600;
    const proto = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    // Shadows the accessor inherited from Element for div elements, so reads made during the first
    // commit are counted too.
    Object.defineProperty(HTMLDivElement.prototype, 'scrollTop', {
      configurable: true,
      get: () => (reads(), offset),
      set: (value: number) => (offset = value),
    });
    try {
      const view = render(<Page />);
      const header = view.container.querySelector('header')!;
      Object.defineProperty(header, 'offsetHeight', { get: () => HEADER });
      expect(reads).not.toHaveBeenCalled();
      act(() => vi.advanceTimersToNextFrame());
      expect(reads).toHaveBeenCalledTimes(1);
      // 20 px up from where the page was opened: the header stays in.
      act(() => {
        // Counted from 600 this is a move up and hides nothing; counted from 0 it would hide the
        // full 113.
        offset = 580;
        view.getByTestId('scroller').dispatchEvent(new Event('scroll'));
      });
      act(() => vi.runAllTimers());
      expect(header.style.transform).toBe('');
    } finally {
      // Removing the shadow brings the inherited accessor back; left in place, it would feed later
      // tests a fixed offset.
      delete (HTMLDivElement.prototype as { scrollTop?: number }).scrollTop;
      expect(Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')).toEqual(proto);
    }
  });
});
