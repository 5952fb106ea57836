/*
 * Checks how the lazy wrapper handles its one cached promise: the loader runs at the first report,
 * reports made meanwhile share that run, and a rejected load clears the cache. Fake loaders take
 * the place of the dynamic import.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReport, CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { LazyCrashReporter } from '@/platform/crashReporter/createCrashReporter';

const report: CrashReport = { error: new Error('boom'), stack: undefined, fatal: true };

describe('LazyCrashReporter', () => {
  it('loads the implementation once, with the first report, and hands every report to it', async () => {
    const recorded: CrashReport[] = [];
    const inner: CrashReporter = { recordError: (r) => (recorded.push(r), Promise.resolve()) };
    const load = vi.fn(() => Promise.resolve(inner));
    const reporter = new LazyCrashReporter(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load settles, so caching the resolved reporter instead of its
    // promise would load twice and fail here.
    await Promise.all([reporter.recordError(report), reporter.recordError({ ...report, fatal: false })]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(recorded.map((r) => r.fatal)).toEqual([true, false]);
  });

  it('fails the report whose load failed and loads again for the next one', async () => {
    const inner: CrashReporter = { recordError: () => Promise.resolve() };
    const load = vi
      .fn<() => Promise<CrashReporter>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(inner);
    const reporter = new LazyCrashReporter(load);

    await expect(reporter.recordError(report)).rejects.toThrow('chunk failed');
    // Had the rejected promise stayed cached, this call would reject with `chunk failed` as well
    // and the count would stay at 1.
    await expect(reporter.recordError(report)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
