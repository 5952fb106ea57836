/** The four ways a phone can be held, as the preferred orientations name them. */
export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  landscapeLeft: 'landscapeLeft',
  portraitDown: 'portraitDown',
  landscapeRight: 'landscapeRight',
} as const;

export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

export const allDeviceOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.portraitDown,
  DeviceOrientation.landscapeRight,
];

export const landscapeOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];

/** How the screen is laid out: taller than wide, or wider than tall. */
export type ScreenOrientation = 'portrait' | 'landscape';

export function kindOf(orientation: DeviceOrientation): ScreenOrientation {
  return orientation === DeviceOrientation.landscapeLeft || orientation === DeviceOrientation.landscapeRight
    ? 'landscape'
    : 'portrait';
}

/** The device's orientation lock and the screen orientation it results in. */
export interface OrientationControl {
  /** The screen's orientation now. */
  readonly current: ScreenOrientation;
  /** Restricts the orientations the screen may take; the screen turns when it must. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Called after every change of `current`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
