/*
 * Checks that the hooks ask for the push source at each call instead of keeping what existed at
 * installation. The same hooks object is used first without a source, then with one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/push/FakePush';
import type { PushMessage } from '@/platform/push/PushPlatform';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';
import { installTestHooks } from '@/services/router/appRouter/testHooks';

interface PushHooks {
  deliverPush(message: PushMessage): void;
  tapNotification(id?: number): boolean;
}

const host = window as unknown as { __korvalis?: PushHooks };

// Installing merges into whatever object the window already holds, so it is removed between tests.
afterEach(() => delete host.__korvalis);

describe('installTestHooks', () => {
  it('reaches the push source made after the hooks, and nothing before it', async () => {
    // A mutable holder: the `push` closure below reads its current field, so the later assignment
    // becomes visible to hooks already installed.
    const made: { push?: FakePush } = {};
    installTestHooks({
      appRouter: {} as AppRouter,
      push: () => made.push,
      startPush: () => Promise.resolve(),
      storeSessionToken: () => Promise.resolve(),
    });
    const hooks = host.__korvalis as PushHooks;
    hooks.deliverPush({ messageId: 'early' });
    expect(hooks.tapNotification()).toBe(false);

    const push = new FakePush();
    made.push = push;
    const received = vi.fn();
    const tapped = vi.fn();
    await push.onForegroundMessage(received);
    await push.initialize(tapped);
    await push.show({ id: 7, title: 't', body: 'b', payload: 'p' });
    hooks.deliverPush({ messageId: 'm-1' });
    // Exactly one call also shows that the `early` message was dropped, not queued for the later
    // source.
    expect(received).toHaveBeenCalledExactlyOnceWith({ messageId: 'm-1' });
    expect(hooks.tapNotification()).toBe(true);
    expect(tapped).toHaveBeenCalledWith('p');
  });
});
