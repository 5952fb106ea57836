/*
 * Drives `useFlinging` with fake timers and hand-made scroll events, since the hook derives speed
 * from the distance and time between two events. The scroller is shared and keeps its offset
 * between tests; this does no harm, because the hook reads the starting offset when it mounts.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLING_SPEED, useFlinging } from '@/designSystem/components/scrolling/listFling';

describe('useFlinging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const scroller = document.createElement('div');
  /** Scrolls by `distance` px after `ms`. */
  const scroll = (distance: number, ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
      scroller.scrollTop += distance;
      scroller.dispatchEvent(new Event('scroll'));
    });

  // At 16 ms a step, the fling moves 50 px, or 3125 px a second, and the drag 6.25 px, or about
  // 390; the limit is 1500.
  it.each([
    ['a fling', (FLING_SPEED * 2) / 60, true],
    ['a slow drag', FLING_SPEED / 4 / 60, false],
  ])('tells %s by the distance between scroll events', (_, perFrame, flinging) => {
    const { result } = renderHook(() => useFlinging(scroller));
    scroll(perFrame, 16);
    scroll(perFrame, 16);
    expect(result.current).toBe(flinging);
  });

  it('ends when the list slows down or comes to rest', () => {
    const { result } = renderHook(() => useFlinging(scroller));
    scroll(100, 16);
    expect(result.current).toBe(true);
    scroll(1, 16);
    expect(result.current).toBe(false);

    scroll(100, 16);
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    expect(result.current).toBe(false);
  });

  // The new element's effect starts with no answer of its own, so its first slow event sets false
  // even though the state still holds true from the old element.
  it('ends on a scroller taken over while flung, once that one slows down', () => {
    const other = document.createElement('div');
    const { result, rerender } = renderHook(({ element }) => useFlinging(element), {
      initialProps: { element: scroller },
    });
    scroll(100, 16);
    expect(result.current).toBe(true);

    rerender({ element: other });
    act(() => {
      vi.advanceTimersByTime(16);
      other.scrollTop += 1;
      other.dispatchEvent(new Event('scroll'));
    });
    act(() => vi.advanceTimersByTime(500));
    expect(result.current).toBe(false);
  });
});
