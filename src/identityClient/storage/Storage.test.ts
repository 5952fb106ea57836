/*
 * Checks how reads, writes and a sign-out fit around the wipe that follows a fresh installation,
 * on a fake device. Constructing a `Storage` already starts the check, so leftovers and an
 * existing flag are put on the device beforehand. An absent flag makes the installation fresh, and
 * the wipe sets it to false only after clearing the store, so waiting for false means waiting
 * until the store is cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { Storage } from '@/identityClient/storage/Storage';
import { FakeDeviceStorage } from '@/platform/secureStorage/FakeDeviceStorage';

const FLAG = 'first-run';

/** A device whose secure store's wipe waits until `finishWipe` is called. */
function deviceWithSlowWipe() {
  const device = new FakeDeviceStorage();
  let finishWipe!: () => void;
  // Bound before the spy replaces `clear`, so finishing the wipe runs the fake's own method
  // instead of the mock again.
  const clear = device.secure.clear.bind(device.secure);
  vi.spyOn(device.secure, 'clear').mockImplementation(
    () => new Promise<void>((resolve) => (finishWipe = () => void clear().then(resolve))),
  );
  // The wrapper looks `finishWipe` up when called, since it is assigned only once `clear` runs;
  // calling it before the wipe has begun would fail.
  return { device, finishWipe: () => finishWipe() };
}

describe('Storage', () => {
  it('a sign-out clears every item but the ones kept across it, which stay as they were', async () => {
    const device = new FakeDeviceStorage();
    const storage = new Storage(device.secure, device.preferences, FLAG, ['outbox', 'absent']);
    await storage.readSecureData('token');
    // A write waits for the first-run wipe, so items put straight into the device after it are not
    // taken by that wipe.
    await storage.writeSecureData('token', 'ory_st_1');
    await device.secure.set('outbox', '[{"start":0,"end":30}]');
    await device.secure.set('app-item', 'x');
    await storage.clearSecureStorage();
    expect([...device.secure.items]).toEqual([['outbox', '[{"start":0,"end":30}]']]);
    expect(await storage.readSecureData('token')).toBeUndefined();
  });

  it('asks the preferences once for the fresh-installation check, however many reads follow', async () => {
    const device = new FakeDeviceStorage();
    await device.secure.set('token', 'left-over');
    const getBool = vi.spyOn(device.preferences, 'getBool');
    const storage = new Storage(device.secure, device.preferences, FLAG);
    expect(await Promise.all([storage.readSecureData('token'), storage.readSecureData('token')])).toEqual([
      undefined,
      undefined,
    ]);
    await vi.waitFor(() => expect(device.preferences.values.get(FLAG)).toBe(false));
    expect(await device.secure.get('token')).toBeUndefined();
    await device.secure.set('token', 'new');
    expect(await storage.readSecureData('token')).toBe('new');
    // The constructor and three reads needed the check, yet they shared one stored promise.
    expect(getBool).toHaveBeenCalledTimes(1);
  });

  it('runs a failed check again at the next read, and wipes only then', async () => {
    const device = new FakeDeviceStorage();
    await device.secure.set('token', 'left-over');
    vi.spyOn(device.preferences, 'getBool').mockRejectedValueOnce(new Error('preferences unavailable'));
    const storage = new Storage(device.secure, device.preferences, FLAG);
    // This read joins the check the constructor started and meets its rejection; the failed check
    // is then forgotten, so the next read starts another.
    await expect(storage.readSecureData('token')).rejects.toThrow('preferences unavailable');
    expect(await device.secure.get('token')).toBe('left-over');
    expect(await storage.readSecureData('token')).toBeUndefined();
    await vi.waitFor(() => expect(device.preferences.values.get(FLAG)).toBe(false));
    expect(await device.secure.get('token')).toBeUndefined();
  });

  it('answers a fresh installation that nothing is stored before its wipe has ended', async () => {
    const { device, finishWipe } = deviceWithSlowWipe();
    await device.secure.set('token', 'left-over');
    const storage = new Storage(device.secure, device.preferences, FLAG);
    // This await ends while `clear` is still pending; a read that waited for the wipe would hang
    // here, as `finishWipe` comes after it.
    expect(await storage.readSecureData('token')).toBeUndefined();
    finishWipe();
    await vi.waitFor(() => expect(device.preferences.values.get(FLAG)).toBe(false));
    expect(await device.secure.get('token')).toBeUndefined();
  });

  it('lands a write made during the wipe after it, and reads it back', async () => {
    const { device, finishWipe } = deviceWithSlowWipe();
    await device.secure.set('token', 'left-over');
    const storage = new Storage(device.secure, device.preferences, FLAG);
    await storage.readSecureData('token');
    // Neither promise is awaited before `finishWipe`, because both wait for the wipe. The write
    // marks the store as written at once, so the read does not take the early undefined answer.
    const written = storage.writeSecureData('token', 'signed-in');
    const read = storage.readSecureData('token');
    finishWipe();
    await written;
    expect(await read).toBe('signed-in');
    expect(await device.secure.get('token')).toBe('signed-in');
  });

  it('reads the store at once after an earlier installation, without wiping it', async () => {
    const device = new FakeDeviceStorage();
    // False stands for an earlier installation; with the flag absent the item would be wiped.
    device.preferences.values.set(FLAG, false);
    await device.secure.set('token', 'kept');
    const clear = vi.spyOn(device.secure, 'clear');
    const storage = new Storage(device.secure, device.preferences, FLAG);
    expect(await storage.readSecureData('token')).toBe('kept');
    expect(clear).not.toHaveBeenCalled();
  });
});
