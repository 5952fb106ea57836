/*
 * Runs the hook under fake timers to check that a burst of changes gives a single send and that
 * unmounting cancels the wait.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedPhrase } from '@/presentation/search/view/useDebouncedPhrase';

describe('useDebouncedPhrase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one phrase, the latest text, 1300 ms after the last change', () => {
    const send = vi.fn();
    const { result } = renderHook(() => useDebouncedPhrase(send, 1300));
    for (const text of ['j', 'jo', 'jog']) result.current(text);
    vi.advanceTimersByTime(1000);
    result.current('joga');
    // The wait starts again at "joga", so 1299 ms later it is still one short, although 2299 ms
    // have passed since "jog".
    vi.advanceTimersByTime(1299);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([['joga']]);
  });

  it('sends nothing once the screen is left within the wait', () => {
    const send = vi.fn();
    const { result, unmount } = renderHook(() => useDebouncedPhrase(send, 1300));
    result.current('joga');
    unmount();
    // Well past the 1300 ms wait, so a timer left running would have fired.
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
  });
});
