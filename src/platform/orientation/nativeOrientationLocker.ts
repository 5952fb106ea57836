/*
 * Turns the app's list of allowed orientations into one call to the screen orientation plugin. The
 * list is reduced to a single lock type, and where no single type covers it the lock is lifted
 * instead.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import type { OrientationLocker } from '@/platform/orientation/ScreenOrientationControl';

type LockType = Parameters<typeof ScreenOrientation.lock>[0]['orientation'];

/** The lock that Android offers for a set of allowed orientations. */
export function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const set = new Set(orientations);
  const up = set.has(DeviceOrientation.portraitUp);
  const down = set.has(DeviceOrientation.portraitDown);
  const left = set.has(DeviceOrientation.landscapeLeft);
  const right = set.has(DeviceOrientation.landscapeRight);
  // No lock type spans both shapes, so portraitUp with landscapeLeft gives undefined and the
  // screen is unlocked rather than held to those two.
  if ((up || down) && (left || right)) return undefined;
  // The pair is tested before the single sides; otherwise both landscapes would end as
  // 'landscape-primary'.
  if (left && right) return 'landscape';
  if (left) return 'landscape-primary';
  if (right) return 'landscape-secondary';
  if (up && down) return 'portrait';
  return down ? 'portrait-secondary' : 'portrait-primary';
}

/** Capacitor's screen orientation plugin: the activity's requested orientation. */
export const nativeOrientationLocker: OrientationLocker = {
  async lock(orientations) {
    // An empty list would otherwise fall through `lockTypeOf` to 'portrait-primary' and lock the
    // screen.
    if (orientations.length === 0) return;
    const type = lockTypeOf(orientations);
    if (type === undefined) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: type });
  },
};
