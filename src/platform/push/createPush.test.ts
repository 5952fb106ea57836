/*
 * Drives the lazy push wrapper with a mock loader whose one `FakePush` serves as both messaging
 * and local notifications. Since both halves are the same object, what goes in through the wrapper
 * can be checked directly on the fake, and the loader's call count shows when the cached promise
 * is reused or dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPushPlatform } from '@/platform/push/createPush';
import { FakePush } from '@/platform/push/FakePush';

describe('lazyPushPlatform', () => {
  it('loads the implementations once, on the first call, and forwards every call to them', async () => {
    const fake = new FakePush();
    const load = vi.fn(() => Promise.resolve({ messaging: fake, localNotifications: fake }));
    const push = lazyPushPlatform(load);
    // Building the wrapper must not load anything; the first method call does.
    expect(load).not.toHaveBeenCalled();

    const onTap = vi.fn();
    await expect(push.messaging.requestPermission()).resolves.toBe('authorized');
    await expect(push.messaging.getToken()).resolves.toBe('fake-device-token');
    await push.messaging.subscribeToTopic('all-users');
    await push.localNotifications.initialize(onTap);
    await push.localNotifications.show({ id: 1, title: 't', body: 'b', payload: 'p' });
    expect(fake.tap(1)).toBe(true);

    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.topics).toEqual(['all-users']);
    expect(onTap).toHaveBeenCalledWith('p');
  });

  it('rejects the call whose load failed and loads again for the next one', async () => {
    const fake = new FakePush();
    // Only the first load rejects. The second `getToken` succeeds because the failure cleared the
    // cached promise, hence two loads.
    const load = vi
      .fn<() => Promise<{ messaging: FakePush; localNotifications: FakePush }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ messaging: fake, localNotifications: fake });
    const push = lazyPushPlatform(load);

    await expect(push.messaging.getToken()).rejects.toThrow('chunk failed');
    await expect(push.messaging.getToken()).resolves.toBe('fake-device-token');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
