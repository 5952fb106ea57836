import type { KeepAwake } from '@/platform/keepAwake/KeepAwake';
import {
  kindOf,
  type DeviceOrientation,
  type OrientationControl,
  type ScreenOrientation,
} from '@/platform/orientation/DeviceOrientation';

/** An orientation control whose screen turns at once to what a lock demands; `turn` is the user. */
export class FakeOrientationControl implements OrientationControl {
  current: ScreenOrientation;
  readonly preferred: (readonly DeviceOrientation[])[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(initial: ScreenOrientation = 'portrait') {
    this.current = initial;
  }

  get lastPreferred(): readonly DeviceOrientation[] | undefined {
    return this.preferred.at(-1);
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Recorded before the turn, so a listener already sees this request in lastPreferred.
    this.preferred.push(orientations);
    const kinds = new Set(orientations.map(kindOf));
    // Turns when all the orientations are of one kind and the screen has the other; a mixed or
    // empty list leaves the screen as it is.
    if (kinds.size === 1 && !kinds.has(this.current)) this.turn([...kinds][0] as ScreenOrientation);
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  turn(orientation: ScreenOrientation): void {
    // Listeners hear of real changes only.
    if (orientation === this.current) return;
    this.current = orientation;
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeKeepAwake implements KeepAwake {
  isAwake = false;
  /**
   * Keeps the order and repeats of the requests, which isAwake alone cannot show.
   */
  readonly calls: string[] = [];

  keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.isAwake = true;
    return Promise.resolve();
  }

  allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.isAwake = false;
    return Promise.resolve();
  }
}
