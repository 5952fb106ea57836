/*
 * Exercises the orientation control with a fake window shape and a fake locker, and checks the
 * table that maps allowed orientations to a native lock type. The control tests compare two
 * records: the orientations seen by a subscriber and the number of times the locker was released.
 * The window's shape moves only when a test turns it, so a change made by a restriction can be
 * told apart from one made by the device.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  allDeviceOrientations,
  DeviceOrientation,
  landscapeOrientations,
  type ScreenOrientation,
} from '@/platform/orientation/DeviceOrientation';
import { lockTypeOf } from '@/platform/orientation/nativeOrientationLocker';
import {
  ScreenOrientationControl,
  type OrientationLocker,
} from '@/platform/orientation/ScreenOrientationControl';

/**
 * The window starts in `initial` and the locker accepts every lock unless the test passes its own.
 */
function setUp(initial: ScreenOrientation, lock: OrientationLocker['lock'] = () => Promise.resolve()) {
  let shape = initial;
  let onChange = () => {};
  const released = vi.fn();
  const control = new ScreenOrientationControl(
    { lock, released },
    {
      orientation: () => shape,
      watch: (callback) => {
        onChange = callback;
        return () => {};
      },
    },
  );
  const seen: ScreenOrientation[] = [];
  // Subscribing also makes the control start watching the shape, which replaces the empty
  // `onChange`; without it a later `turn` could go unnoticed.
  control.subscribe(() => seen.push(control.current));
  return {
    control,
    seen,
    released,
    // The shape is set before the callback because the control reads it again when called.
    turn(next: ScreenOrientation) {
      shape = next;
      onChange();
    },
  };
}

describe('ScreenOrientationControl', () => {
  it('turns to landscape at once when only landscape is allowed, even where no lock applies', async () => {
    const device = setUp('portrait', () => Promise.reject(new Error('not supported')));
    // The rejected lock is caught inside the control, so this await resolves and the layout still
    // turns.
    await device.control.setPreferredOrientations(landscapeOrientations);
    expect(device.control.current).toBe('landscape');
    expect(device.seen).toEqual(['landscape']);
  });

  it('stays turned when every orientation is allowed again, until the device turns', async () => {
    const device = setUp('portrait');
    await device.control.setPreferredOrientations([DeviceOrientation.landscapeRight]);
    // Landscape is among the orientations now allowed, so nothing changes although the fake window
    // is still portrait.
    await device.control.setPreferredOrientations(allDeviceOrientations);
    expect(device.control.current).toBe('landscape');
    // The control is already in landscape, so this turn notifies nobody; only the next one adds to
    // `seen`, giving two entries for two real changes.
    device.turn('landscape');
    device.turn('portrait');
    expect(device.control.current).toBe('portrait');
    expect(device.seen).toEqual(['landscape', 'portrait']);
    expect(device.released).toHaveBeenCalledTimes(1);
  });

  it('ignores turns of the device to an orientation the lock excludes', async () => {
    const device = setUp('portrait');
    await device.control.setPreferredOrientations([DeviceOrientation.portraitUp]);
    device.turn('landscape');
    expect(device.control.current).toBe('portrait');
    expect(device.seen).toEqual([]);
  });

  it('turns back to portrait when the lock asks for it', async () => {
    const device = setUp('landscape');
    await device.control.setPreferredOrientations([DeviceOrientation.portraitUp]);
    expect(device.control.current).toBe('portrait');
    // The release comes from the change to portrait, not from the lock call, so one restriction
    // releases once.
    expect(device.released).toHaveBeenCalledTimes(1);
  });
});

describe('lockTypeOf', () => {
  // The second row shows that one portrait and one landscape side together already count as no
  // lock, not just the full set.
  it.each([
    [allDeviceOrientations, undefined],
    [[DeviceOrientation.portraitUp, DeviceOrientation.landscapeLeft], undefined],
    [landscapeOrientations, 'landscape'],
    [[DeviceOrientation.landscapeLeft], 'landscape-primary'],
    [[DeviceOrientation.landscapeRight], 'landscape-secondary'],
    [[DeviceOrientation.portraitUp], 'portrait-primary'],
    [[DeviceOrientation.portraitUp, DeviceOrientation.portraitDown], 'portrait'],
  ] as const)('%j locks as %s', (orientations, expected) => {
    expect(lockTypeOf(orientations)).toBe(expected);
  });
});
