/*
 * Checks the camera permission flow: read the status, request when it is not granted, read again,
 * and open the settings later on a permanent denial. A small fake platform gives one status before
 * the request and another after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraPermission, CameraPermissionStatus } from '@/platform/camera/CameraPermission';
import { webCameraPermission } from '@/platform/camera/CameraPermission';
import { AppPermissionHandler } from '@/services/permissionHandler/AppPermissionHandler';

/**
 * With one argument the answer is the same before and after the request: platform('denied') stays
 * denied however often it is read.
 */
function platform(before: CameraPermissionStatus, after: CameraPermissionStatus = before) {
  let asked = false;
  return {
    status: vi.fn(() => Promise.resolve(asked ? after : before)),
    request: vi.fn(() => {
      asked = true;
      return Promise.resolve();
    }),
    openAppSettings: vi.fn(() => Promise.resolve()),
  } satisfies CameraPermission;
}

describe('AppPermissionHandler.handlePermission', () => {
  afterEach(() => vi.useRealTimers());

  it('does not ask again when already granted', async () => {
    const camera = platform('granted');
    expect(await AppPermissionHandler.handlePermission(camera)).toBe(true);
    expect(camera.request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted on asking', 'granted', true],
    ['refused once', 'prompt', false],
  ] as const)('asks and reads again: %s', async (_name, after, granted) => {
    const camera = platform('prompt', after);
    expect(await AppPermissionHandler.handlePermission(camera)).toBe(granted);
    expect(camera.request).toHaveBeenCalledOnce();
    expect(camera.openAppSettings).not.toHaveBeenCalled();
  });

  it('opens the settings on the next turn when permanently denied', async () => {
    // The settings open from a timer with no delay. Fake timers hold it back, so the first check
    // sees no call and the second, after the timers ran, sees exactly one.
    vi.useFakeTimers();
    const camera = platform('denied');
    expect(await AppPermissionHandler.handlePermission(camera)).toBe(false);
    expect(camera.openAppSettings).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(camera.openAppSettings).toHaveBeenCalledOnce();
  });

  it('treats a browser without a camera permission query as not asked yet', async () => {
    expect(await webCameraPermission.status()).toBe('prompt');
  });
});
