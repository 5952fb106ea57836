import { Logger } from '@/core/Logger';
import {
  kindOf,
  type DeviceOrientation,
  type OrientationControl,
  type ScreenOrientation,
} from '@/platform/orientation/DeviceOrientation';

/** How a platform turns the screen; a refusal is reported by rejecting. */
export interface OrientationLocker {
  lock(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Called when the screen is portrait again, e.g. to leave the browser's full screen. */
  released?(): void;
}

/** The window's shape: what the screen's layout follows. */
export interface ViewportShape {
  orientation(): ScreenOrientation;
  /** Calls back on each resize, rotation or full-screen change; returns the unsubscribe function. */
  watch(onChange: () => void): () => void;
}

export const windowShape: ViewportShape = {
  orientation: () => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'),
  watch(onChange) {
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
      document.removeEventListener('fullscreenchange', onChange);
    };
  },
};

/**
 * The screen orientation the app lays out for. It follows the window's shape while that shape is
 * allowed; a restriction to orientations the window does not have turns the screen at once, also
 * where the platform cannot turn it (a desktop browser), and the screen then stays turned until the
 * window's shape changes again. So a released lock does not throw the user out of full screen:
 * like a phone, the screen turns back only when the device is turned.
 */
export class ScreenOrientationControl implements OrientationControl {
  private effective: ScreenOrientation;
  private allowed: ReadonlySet<ScreenOrientation> = new Set(['portrait', 'landscape']);
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly locker: OrientationLocker,
    private readonly shape: ViewportShape = windowShape,
  ) {
    this.effective = shape.orientation();
  }

  get current(): ScreenOrientation {
    return this.effective;
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.watchShape();
    const kinds = new Set(orientations.map(kindOf));
    if (kinds.size === 0) return Promise.resolve();
    this.allowed = kinds;
    // Started before anything else: the browser's full screen needs the tap that asked for it.
    const locking = this.locker.lock(orientations).catch((error: unknown) => {
      Logger.info(`Orientation lock not applied: ${String(error)}`);
    });
    if (!kinds.has(this.effective)) this.change([...kinds][0] as ScreenOrientation);
    return locking;
  }

  subscribe(listener: () => void): () => void {
    this.watchShape();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private watchShape(): void {
    this.stopWatching ??= this.shape.watch(() => {
      const shape = this.shape.orientation();
      if (this.allowed.has(shape)) this.change(shape);
    });
  }

  private change(next: ScreenOrientation): void {
    if (next === this.effective) return;
    this.effective = next;
    if (next === 'portrait') this.locker.released?.();
    for (const listener of [...this.listeners]) listener();
  }
}
