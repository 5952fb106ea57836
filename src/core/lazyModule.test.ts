/*
 * Checks that a lazily loaded module is fetched once and shared, and that a failure is not kept. A
 * counting fake stands in for the dynamic import.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from '@/core/lazyModule';

describe('lazyModule', () => {
  it('loads nothing until asked, then once for every caller, bare or picking', async () => {
    const load = vi.fn(() => Promise.resolve({ readA: 'a', readB: 'b' }));
    const records = lazyModule(load);
    expect(load).not.toHaveBeenCalled();
    // The three calls start before the load settles, so they must share the pending promise, not
    // just a finished result.
    const [whole, a, b] = await Promise.all([records(), records((m) => m.readA), records((m) => m.readB)]);
    expect([whole.readA, a, b]).toEqual(['a', 'a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next use, and keeps the module once loaded', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // The first load rejects and later ones resolve: three uses make two loads, since the third
    // finds the module kept.
    const load = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ value: 1 });
    const records = lazyModule(load);
    await expect(records((m) => m.value)).rejects.toBe(failure);
    expect(await records((m) => m.value)).toBe(1);
    expect(await records((m) => m.value)).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
