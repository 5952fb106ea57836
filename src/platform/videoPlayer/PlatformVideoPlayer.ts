/** What the platform player reports about its video; a new object on every change. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isCompleted: boolean;
  readonly isBuffering: boolean;
  /** Seconds from the start, with fractions. */
  readonly position: number;
  readonly duration: number;
  /** The end, in seconds, of the buffered range around the position. */
  readonly buffered: number;
  readonly width: number;
  readonly height: number;
  /** Width over height; 16:9 until the size is known. */
  readonly aspectRatio: number;
}

export const uninitializedValue: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  isCompleted: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  buffered: 0,
  width: 0,
  height: 0,
  aspectRatio: 16 / 9,
});

export interface VideoPlayerOptions {
  /** Let other apps' audio (the user's music) go on beside the video's own. */
  readonly mixWithOthers: boolean;
  /** Keep playing while the app is in the background. */
  readonly allowBackgroundPlayback: boolean;
  /** Where the first load should begin, in seconds; a hint that spares loading the start of the video. */
  readonly startPosition?: number;
  /** Playback will be started: a hint that lets it begin with the first frame that arrives. */
  readonly autoplay?: boolean;
}

/**
 * One video on the device's player. `initialize` resolves once the video can be shown at its start
 * position; every later operation works on the initialised video.
 */
export interface PlatformVideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seconds; the player keeps the target within the video. */
  seekTo(seconds: number): Promise<void>;
  /** 0.0 to 1.0. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  release(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /**
   * Shows the picture in `container` until the returned function is called. The last container
   * attached shows it; when it lets go, the one attached before it shows it again.
   */
  attachSurface(container: HTMLElement, fit: VideoFit): () => void;
}

export type VideoFit = 'contain' | 'cover';

export type VideoPlayerFactory = (url: string, options: VideoPlayerOptions) => PlatformVideoPlayer;

/** The video could not be loaded or played; `message` says why in the player's words. */
export class VideoPlayerError extends Error {
  override readonly name = 'VideoPlayerError';
}
