/*
 * Simulates a video player without playing anything. Commands are recorded in calls, and those
 * that change playback go through update, which replaces the value and notifies the listeners.
 * Time stands still until a test calls moveTo or complete. The factory at the end hands out such
 * players and keeps them for inspection.
 */
import {
  uninitializedValue,
  type PlatformVideoPlayer,
  type VideoFit,
  type VideoPlayerOptions,
  type VideoPlayerValue,
} from '@/platform/videoPlayer/PlatformVideoPlayer';
import { deferred, type Deferred } from '@/testing/deferred';

/**
 * Sets how initialize goes: the length of the video in seconds, a wait until the test lets it
 * finish, or an error to fail with.
 */
export interface PlayerSetUp {
  duration?: number;
  holdInitialize?: boolean;
  failInitialize?: Error;
}

/** A platform player in memory: the test moves its position and completes it. */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  value: VideoPlayerValue = uninitializedValue;
  readonly calls: string[] = [];
  volume = 1;
  released = false;
  surfaces: HTMLElement[] = [];
  /** How the newest surface fits the picture in. */
  fit: VideoFit | undefined;
  private readonly listeners = new Set<() => void>();
  /** Resolve or reject it to finish `initialize`; settled at once unless `holdInitialize` is set. */
  readonly initialized: Deferred<void> = deferred();

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
    private readonly setUp: PlayerSetUp = {},
  ) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // Thrown before the wait, so a failure wins over holdInitialize; the value stays uninitialized
    // and no listener is called.
    if (this.setUp.failInitialize !== undefined) throw this.setUp.failInitialize;
    // Until the test settles the promise the player stays uninitialized; rejecting it makes
    // initialize fail.
    if (this.setUp.holdInitialize === true) await this.initialized.promise;
    this.update({
      isInitialized: true,
      duration: this.setUp.duration ?? 600,
      position: this.options.startPosition ?? 0,
      width: 1280,
      height: 720,
      aspectRatio: 16 / 9,
    });
  }

  play(): Promise<void> {
    this.calls.push('play');
    // Clears the completed mark but leaves the position where it is, so replaying from the start
    // takes a seek.
    this.update({ isPlaying: true, isCompleted: false });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    // The position is kept within the video while calls holds the number asked for: with a
    // duration of 600, a seek to 700 records "seekTo 700" and lands on 600.
    this.update({ position: Math.max(0, Math.min(seconds, this.value.duration)), isCompleted: false });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
    this.volume = volume;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
    this.update({ isLooping: looping });
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    // Later updates still change the value but reach no listener unless one is added again.
    this.listeners.clear();
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  attachSurface(container: HTMLElement, fit: VideoFit): () => void {
    this.surfaces.push(container);
    this.fit = fit;
    return () => {
      // Takes out this container only; other surfaces stay attached, and fit keeps its last value.
      this.surfaces = this.surfaces.filter((surface) => surface !== container);
    };
  }

  /** Moves the video to `seconds`, as playback does. */
  moveTo(seconds: number): void {
    // Not recorded in calls and not clamped, unlike seekTo; the playing and completed marks stay
    // as they are.
    this.update({ position: seconds });
  }

  complete(): void {
    // Ends the video as one update, so listeners never see the end position with the player still
    // playing.
    this.update({ position: this.value.duration, isPlaying: false, isCompleted: true });
  }

  update(patch: Partial<VideoPlayerValue>): void {
    // A new object each time, so a value read earlier does not change and a comparison by
    // reference sees the update.
    this.value = { ...this.value, ...patch };
    // Goes over a copy, as a listener may add or remove listeners while it runs.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A player factory that keeps every player it made. */
export function fakePlayerFactory(setUp: PlayerSetUp = {}) {
  const players: FakeVideoPlayer[] = [];
  const create = (url: string, options: VideoPlayerOptions): FakeVideoPlayer => {
    // Each player gets the same set-up, so a failure or a wait applies to all players of this
    // factory.
    const player = new FakeVideoPlayer(url, options, setUp);
    players.push(player);
    return player;
  };
  // last is a function because players are made later; it gives the newest one at the time of the
  // call, or undefined before the first.
  return { create, players, last: () => players.at(-1) };
}
