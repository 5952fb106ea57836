/*
 * Checks that the wrapper's held flag decides whether a release reaches the plugin, and that a
 * refused lock does not reject, with a fake plugin passed in through the loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginKeepAwake } from '@/platform/keepAwake/KeepAwake';

describe('PluginKeepAwake', () => {
  it('releases only a lock it took, and a device without the lock is no failure', async () => {
    const plugin = {
      keepAwake: vi.fn(() => Promise.reject(new Error('Screen Wake Lock API not available'))),
      allowSleep: vi.fn(() => Promise.resolve()),
      isSupported: vi.fn(() => Promise.resolve({ isSupported: false })),
    };
    const keepAwake = new PluginKeepAwake(() => Promise.resolve({ plugin }));
    await keepAwake.allowSleep();
    expect(plugin.allowSleep).not.toHaveBeenCalled();
    await expect(keepAwake.keepAwake()).resolves.toBeUndefined();
    // The flag is set before the plugin is asked, so even a refused lock is released once; the
    // second call finds it cleared.
    await keepAwake.allowSleep();
    await keepAwake.allowSleep();
    expect(plugin.allowSleep).toHaveBeenCalledTimes(1);
  });
});
