/*
 * Checks how two services pass signals to their listeners through streams. `HomeService` has a
 * broadcast stream for reloads, which forgets what nobody hears, and a single-listener stream for
 * the closing signal, which keeps it. `TrainingService` broadcasts training ids until the
 * subscription is cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeService } from '@/services/home/HomeService';
import { TrainingService } from '@/services/training/TrainingService';
import { nextTask } from '@/testing/untilState';

describe('HomeService', () => {
  it('loses a reload nobody hears and gives the next one to every listener, after the call', async () => {
    const service = new HomeService<{ chip: string }>();
    // Sent before anyone listens, so it is lost: the lists below hold one undefined, from the
    // second `reload`, and not two.
    service.reload();
    const a: unknown[] = [];
    const b: unknown[] = [];
    service.onReload.listen((v) => a.push(v));
    service.onReload.listen((v) => b.push(v));
    service.reload();
    service.openRecommendedSection({ chip: 'recommended' });
    // Still empty right after the calls, because delivery does not happen inside them.
    expect(a).toEqual([]);
    await vi.waitFor(() => expect(a).toEqual([undefined, { chip: 'recommended' }]));
    expect(b).toEqual(a);
  });

  it('keeps a recommended-section closing for its one later listener', async () => {
    const service = new HomeService();
    service.disposeRecommended();
    let signals = 0;
    service.onRecommendedDispose.listen(() => (signals += 1));
    await vi.waitFor(() => expect(signals).toBe(1));
    // The stream has already had its one listener, so a second `listen` throws.
    expect(() => service.onRecommendedDispose.listen(() => undefined)).toThrow();
  });
});

describe('TrainingService', () => {
  it('broadcasts training ids to the current listeners', async () => {
    const service = new TrainingService();
    const ids: string[] = [];
    const subscription = service.onReload.listen((id) => ids.push(id));
    service.reloadTraining('t-1');
    await vi.waitFor(() => expect(ids).toEqual(['t-1']));
    subscription.cancel();
    service.reloadTraining('t-2');
    // Gives an id that was wrongly delivered time to arrive; without the wait the check would pass
    // too early to prove anything.
    await nextTask();
    expect(ids).toEqual(['t-1']);
  });
});
