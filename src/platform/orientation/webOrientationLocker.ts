import { kindOf, type DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import type { OrientationLocker } from '@/platform/orientation/ScreenOrientationControl';

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'landscape' | 'portrait-primary') => Promise<void>;
};

/**
 * The browser's way to turn the screen: landscape only inside full screen (the Fullscreen API),
 * locked with the Screen Orientation API where the browser allows it.
 */
export const webOrientationLocker: OrientationLocker = {
  async lock(orientations: readonly DeviceOrientation[]) {
    const kinds = new Set(orientations.map(kindOf));
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (kinds.size === 2) {
      orientation?.unlock();
      return;
    }
    if (kinds.has('landscape')) {
      if (document.fullscreenElement === null && document.fullscreenEnabled) {
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      }
      await orientation?.lock?.('landscape');
      return;
    }
    await orientation?.lock?.('portrait-primary');
  },
  released() {
    if (document.fullscreenElement !== null) void document.exitFullscreen().catch(() => undefined);
  },
};
