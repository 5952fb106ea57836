/*
 * Plays one HLS address in a `<video>` element and reports its state as snapshots. Media events
 * lead to `refresh`, which builds a new snapshot and calls the listeners only when it differs from
 * the last. Surfaces form a stack whose newest entry holds the element; with none, it waits in a
 * hidden spot of the document. A snapshot says it is initialised only after `initialize` has got
 * through, and `release` is final: the player cannot be initialised afterwards and takes no new
 * listeners.
 */
import type HlsType from 'hls.js';
import type { ErrorData } from 'hls.js';
import {
  uninitializedValue,
  VideoPlayerError,
  type PlatformVideoPlayer,
  type VideoFit,
  type VideoPlayerOptions,
  type VideoPlayerValue,
} from '@/platform/videoPlayer/PlatformVideoPlayer';

type HlsModule = { default: typeof HlsType };

/** hls.js is fetched with the first video, so start-up does not carry it. */
export const loadHls = (): Promise<HlsModule> => import('hls.js/light') as Promise<HlsModule>;

const MEDIA_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeking',
  'seeked',
  'waiting',
  'canplay',
  'progress',
  'resize',
  'volumechange',
] as const;

function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    // A range may begin up to half a second ahead of the position and still count. At 9.8 s a
    // range of 10 to 20 gives 20, since 10 <= 10.3; one that starts at 10.5 does not match.
    if (ranges.start(i) <= video.currentTime + 0.5 && video.currentTime <= ranges.end(i))
      return ranges.end(i);
  }
  // With no range around the position, nothing counts as buffered ahead of it.
  return video.currentTime;
}

/**
 * Where a video waits while no surface shows it: in the document, out of sight. Chromium decodes
 * and presents a video's first frame only once the element is in the document, so a video loaded
 * off it starts a few frames late when its surface arrives.
 */
function parking(): HTMLElement {
  // Found by its attribute, so the players of a document share one spot, made when first needed.
  let spot = document.querySelector<HTMLElement>('[data-video-parking]');
  if (spot === null) {
    spot = document.createElement('div');
    spot.dataset.videoParking = '';
    spot.setAttribute('aria-hidden', 'true');
    Object.assign(spot.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      opacity: '0',
      pointerEvents: 'none',
    });
    document.body.appendChild(spot);
  }
  return spot;
}

/**
 * Strict comparison of each key is enough because the fields are plain numbers and booleans.
 */
function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (Object.keys(a) as (keyof VideoPlayerValue)[]).every((key) => a[key] === b[key]);
}

/**
 * The browser's player: a `<video>` element fed by hls.js through Media Source Extensions, or by
 * the element itself where it plays HLS natively and MSE is missing.
 */
export class HlsVideoPlayer implements PlatformVideoPlayer {
  readonly video: HTMLVideoElement;
  private hls: HlsType | undefined;
  private current: VideoPlayerValue = uninitializedValue;
  private readonly listeners = new Set<() => void>();
  /**
   * Oldest first; the last entry is the one that shows the picture.
   */
  private readonly surfaces: { container: HTMLElement; fit: VideoFit }[] = [];
  private initialized = false;
  private released = false;
  /**
   * Counted over the player's whole life and not reset after a successful recovery.
   */
  private mediaRecoveries = 0;

  constructor(
    readonly url: string,
    private readonly options: VideoPlayerOptions,
    private readonly hlsModule: () => Promise<HlsModule> = loadHls,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.disablePictureInPicture = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { display: 'block', width: '100%', height: '100%', background: 'black' });
    this.video = video;
    // `refresh` and `onVisibility` are arrow-function fields: they keep `this`, and `release` can
    // remove the very same references.
    for (const name of MEDIA_EVENTS) video.addEventListener(name, this.refresh);
    if (!options.allowBackgroundPlayback) document.addEventListener('visibilitychange', this.onVisibility);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    if (this.released) throw new VideoPlayerError('The player was released.');
    const start = this.options.startPosition ?? 0;
    // Starting at once, rather than after the metadata, spares waiting for the loader's next tick.
    this.video.autoplay = this.options.autoplay === true;
    // The wait starts before any source is set, so the metadata event cannot slip by unheard.
    const ready = this.waitForMetadata();
    this.show();
    const { default: Hls } = await this.hlsModule();
    // Checked again because `release` may have run during the import; going on would create an
    // hls.js instance that nothing destroys.
    if (this.released) throw new VideoPlayerError('The player was released.');
    if (Hls.isSupported()) {
      // A start of 0 is passed as -1, which leaves the starting point to hls.js; 12.5 is passed as
      // it is.
      const hls = new Hls({
        startPosition: start > 0 ? start : -1,
        debug: false,
        capLevelToPlayerSize: true,
      });
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_event, data) => this.onHlsError(data, ready.fail));
      // Loaded once the media source is open: a manifest read before that leaves the first
      // fragment to the loader's next 100 ms tick.
      hls.once(Hls.Events.MEDIA_ATTACHED, () => hls.loadSource(this.url));
      hls.attachMedia(this.video);
    } else if (this.video.canPlayType('application/vnd.apple.mpegurl') !== '') {
      this.video.src = this.url;
      // Before the metadata is there, the browser keeps this as the position at which playback
      // will start.
      if (start > 0) this.video.currentTime = start;
    } else {
      throw new VideoPlayerError('This device cannot play HLS video.');
    }
    await ready.promise;
    // Set before the refresh, since the one caused by the metadata event still reported an
    // uninitialised player.
    this.initialized = true;
    this.refresh();
  }

  play(): Promise<void> {
    // A refused start (an autoplay policy) leaves the video paused, which its controls show.
    return this.video.play().catch(() => undefined);
  }

  pause(): Promise<void> {
    this.video.pause();
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    // The duration is NaN before the metadata and infinite for a live stream; either way only the
    // lower bound applies. In a 120 s video, 130 becomes 120 and -5 becomes 0.
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : Infinity;
    this.video.currentTime = Math.max(0, Math.min(seconds, duration));
    this.refresh();
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    const clamped = Math.max(0, Math.min(1, volume));
    this.video.volume = clamped;
    // Volume 0 also mutes the element, and any higher volume unmutes it.
    this.video.muted = clamped === 0;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
    // Changing `loop` fires no media event, so the snapshot has to be refreshed by hand.
    this.refresh();
    return Promise.resolve();
  }

  /**
   * The flag is set and the listeners dropped first, so the pause and reset below are reported to
   * nobody. Later calls return at once.
   */
  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    document.removeEventListener('visibilitychange', this.onVisibility);
    for (const name of MEDIA_EVENTS) this.video.removeEventListener(name, this.refresh);
    this.listeners.clear();
    this.hls?.destroy();
    this.hls = undefined;
    this.video.pause();
    this.video.removeAttribute('src');
    // With the `src` gone, `load` resets the element and lets go of its media.
    this.video.load();
    this.video.remove();
    // Functions handed out by `attachSurface` before this find their entry gone and do nothing.
    this.surfaces.length = 0;
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    if (!this.released) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Each call makes its own entry, found again by identity, so surfaces may let go in any order
   * and a second call of the same function does nothing. With A then B attached, detaching A
   * leaves the picture in B; detaching B then parks it.
   */
  attachSurface(container: HTMLElement, fit: VideoFit): () => void {
    const surface = { container, fit };
    this.surfaces.push(surface);
    this.show();
    return () => {
      const index = this.surfaces.indexOf(surface);
      if (index < 0) return;
      this.surfaces.splice(index, 1);
      if (this.released) return;
      this.show();
    };
  }

  // Moving the element keeps it playing: a media element is paused only when it is still out of
  // the document once the moving script has finished.
  private show(): void {
    const top = this.surfaces.at(-1);
    const container = top?.container ?? parking();
    if (top !== undefined) this.video.style.objectFit = top.fit;
    // Appending again would take the element out and put it back, so a new fit in the same
    // container only changes the style.
    if (this.video.parentElement !== container) container.appendChild(this.video);
  }

  private readonly refresh = (): void => {
    if (this.released) return;
    const video = this.video;
    const width = video.videoWidth;
    const height = video.videoHeight;
    // NaN never equals itself: kept as the duration, it would make each snapshot look changed and
    // call the listeners on every event.
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    // Completion is also reported when the position reaches the duration before `ended` comes,
    // except in a loop, which starts over. The duration must be above 0, or a video not yet loaded
    // (0 >= 0) would count as completed. `isPlaying` stays true while a started video buffers.
    const next: VideoPlayerValue = {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      isLooping: video.loop,
      isCompleted: video.ended || (!video.loop && duration > 0 && video.currentTime >= duration),
      isBuffering: video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA && !video.paused,
      position: video.currentTime,
      duration,
      buffered: bufferedEnd(video),
      width,
      height,
      aspectRatio: width > 0 && height > 0 ? width / height : 16 / 9,
    };
    if (sameValue(next, this.current)) return;
    this.current = next;
    // Goes over a copy, so a listener may add or remove listeners while this round runs.
    for (const listener of [...this.listeners]) listener();
  };

  private readonly onVisibility = (): void => {
    // Only pauses: becoming visible again does not resume playback.
    if (document.visibilityState === 'hidden') this.video.pause();
  };

  /**
   * Errors that are not fatal are left to hls.js. A fatal media error gets up to two recoveries; a
   * third one, or a fatal error of another kind, ends a waiting `initialize`.
   */
  private onHlsError(data: ErrorData, failSetUp: (error: Error) => void): void {
    if (!data.fatal || this.hls === undefined) return;
    // Compared as text because hls.js is imported here for its types only, so its error constants
    // do not exist at run time.
    if (String(data.type) === 'mediaError' && this.mediaRecoveries < 2) {
      this.mediaRecoveries += 1;
      this.hls.recoverMediaError();
      return;
    }
    failSetUp(new VideoPlayerError(`The video could not be loaded (${data.details}).`));
  }

  /**
   * Settles with whichever comes first: the metadata, the element's own error, or a call of
   * `fail`. Each of them removes both event listeners.
   */
  private waitForMetadata(): { promise: Promise<void>; fail: (error: Error) => void } {
    // The promise's executor runs at once, so this placeholder is replaced before the method
    // returns.
    let fail: (error: Error) => void = () => undefined;
    const promise = new Promise<void>((resolve, reject) => {
      const done = () => {
        this.video.removeEventListener('loadedmetadata', onLoaded);
        this.video.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new VideoPlayerError(this.video.error?.message || 'The video could not be loaded.'));
      };
      fail = (error) => {
        done();
        reject(error);
      };
      this.video.addEventListener('loadedmetadata', onLoaded);
      this.video.addEventListener('error', onError);
    });
    return { promise, fail: (error) => fail(error) };
  }
}
