/*
 * Runs the storage service over a fake device that holds both stores, and looks into those stores
 * directly to check what was written. It covers the first-run wipe and the text forms of the flag
 * and the date-time.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceStorage } from '@/platform/secureStorage/FakeDeviceStorage';
import { StorageService } from '@/services/storage/StorageService';
import { storageServiceKeys } from '@/services/storage/storageServiceKeys';

/**
 * The constructor starts the wipe check without waiting for it. Awaiting a read completes a check
 * before the test stores anything.
 */
async function started(device: FakeDeviceStorage): Promise<StorageService> {
  const service = new StorageService(device.secure, device.preferences);
  await service.readSecureData();
  return service;
}

describe('StorageService', () => {
  it('wipes what an earlier installation left, once, and keeps items on the next start', async () => {
    const device = new FakeDeviceStorage();
    await device.secure.set(storageServiceKeys.text, 'old-spotify-token');
    await device.secure.set(storageServiceKeys.flag, 'true');
    await device.secure.set(storageServiceKeys.dateTime, '2026-01-01T10:00:00.000Z');
    device.freshInstall();

    const first = await started(device);
    // With no first-run flag, the check cleared the secure store and then wrote false as the flag.
    expect(device.secure.items.size).toBe(0);
    expect(device.preferences.values.get(storageServiceKeys.firstRunFlag)).toBe(false);
    expect(await first.readBoolValue()).toBe(false);
    expect(await first.readDateTimeValue()).toBeUndefined();

    await first.writeSecureData('new-token');
    // A second service on the same device finds the flag false and returns before the clear, so
    // the token survives.
    const second = await started(device);
    expect(await second.readSecureData()).toBe('new-token');
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['yes', false],
  ])('reads the flag text %s as %s', async (stored, expected) => {
    const device = new FakeDeviceStorage();
    const service = await started(device);
    // Stored after the start, because a check that finds no flag would clear it.
    await device.secure.set(storageServiceKeys.flag, stored);
    expect(await service.readBoolValue()).toBe(expected);
  });

  it('keeps a date-time as ISO 8601 text and fails on another format', async () => {
    const device = new FakeDeviceStorage();
    const service = await started(device);
    const when = new Date('2026-12-21T11:30:00.000Z');
    await service.writeDateTimeValue(when);
    expect(device.secure.items.get(storageServiceKeys.dateTime)).toBe('2026-12-21T11:30:00.000Z');
    expect(await service.readDateTimeValue()).toEqual(when);
    // The pattern wants year first and hyphens, so this text is refused whatever `Date` makes of
    // it.
    await device.secure.set(storageServiceKeys.dateTime, '21.12.2026');
    await expect(service.readDateTimeValue()).rejects.toThrow(RangeError);
  });
});
