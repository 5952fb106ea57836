import { describe, expect, it } from 'vitest';
import { LocalStoragePreferencesStore } from '@/platform/preferences/LocalStoragePreferencesStore';

describe('LocalStoragePreferencesStore', () => {
  it('reads and writes the keys the preferences plugin writes on the web', async () => {
    localStorage.clear();
    const store = new LocalStoragePreferencesStore(localStorage);
    expect(await store.getBool('first_run')).toBeUndefined();

    await store.setBool('first_run', false);
    expect(localStorage.getItem('CapacitorStorage.first_run')).toBe('false');
    expect(await store.getBool('first_run')).toBe(false);

    localStorage.setItem('CapacitorStorage.other', 'true');
    expect(await store.getBool('other')).toBe(true);
    // The store always adds its prefix, so this looks up
    // 'CapacitorStorage.CapacitorStorage.other', which was never written.
    expect(await store.getBool('CapacitorStorage.other')).toBeUndefined();
  });

  it('turns a storage that refuses into a failed promise, not a thrown call', async () => {
    const refusing: Pick<Storage, 'getItem' | 'setItem'> = {
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const store = new LocalStoragePreferencesStore(refusing);
    // Both calls are made outside `expect`, so a synchronous throw would fail the test here; the
    // rejection is only examined below.
    const read = store.getBool('key');
    const write = store.setBool('key', true);
    await expect(read).rejects.toThrow('blocked');
    await expect(write).rejects.toThrow('full');
  });
});
