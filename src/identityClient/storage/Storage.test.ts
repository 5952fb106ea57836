import { describe, expect, it, vi } from 'vitest';
import { Storage } from '@/identityClient/storage/Storage';
import { FakeDeviceStorage } from '@/platform/secureStorage/FakeDeviceStorage';

const FLAG = 'first-run';

describe('Storage', () => {
  it('asks the preferences once for the fresh-installation check, however many reads follow', async () => {
    const device = new FakeDeviceStorage();
    await device.secure.set('token', 'left-over');
    const getBool = vi.spyOn(device.preferences, 'getBool');
    const storage = new Storage(device.secure, device.preferences, FLAG);
    expect(await Promise.all([storage.readSecureData('token'), storage.readSecureData('token')])).toEqual([
      undefined,
      undefined,
    ]);
    await device.secure.set('token', 'new');
    expect(await storage.readSecureData('token')).toBe('new');
    expect(getBool).toHaveBeenCalledTimes(1);
  });

  it('runs a failed check again at the next read, and wipes only then', async () => {
    const device = new FakeDeviceStorage();
    await device.secure.set('token', 'left-over');
    vi.spyOn(device.preferences, 'getBool').mockRejectedValueOnce(new Error('preferences unavailable'));
    const storage = new Storage(device.secure, device.preferences, FLAG);
    await expect(storage.readSecureData('token')).rejects.toThrow('preferences unavailable');
    expect(await storage.readSecureData('token')).toBeUndefined();
    expect(device.preferences.values.get(FLAG)).toBe(false);
  });
});
