import { describe, expect, it, vi } from 'vitest';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { DashboardPrefetch } from '@/services/home/DashboardPrefetch';

describe('DashboardPrefetch', () => {
  it('hands the answer asked for at the start over once, and nothing after a drop', async () => {
    const answer = new DashboardResults([], [], [], []);
    const read = vi.fn(() => Promise.resolve(answer));
    const prefetch = new DashboardPrefetch(read);
    expect(prefetch.take()).toBeUndefined();

    prefetch.start();
    expect(await prefetch.take()).toBe(answer);
    expect(prefetch.take()).toBeUndefined();

    prefetch.start();
    prefetch.drop();
    expect(prefetch.take()).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a dropped answer that fails is not an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const prefetch = new DashboardPrefetch(() => Promise.reject(new Error('down')));
      prefetch.start();
      prefetch.drop();
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
