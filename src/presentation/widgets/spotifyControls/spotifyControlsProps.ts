/**
 * What the video player gives its Spotify controls. Kept to plain values so the player can place
 * the controls without sharing its state holders with them.
 */
export interface SpotifyControlsProps {
  /** True in the full-screen (landscape) top bar, false in the embedded (portrait) player. */
  readonly isFullscreen: boolean;
  /** Whether the training video plays at the moment of a tap; a switch turned on then resumes the music. */
  readonly isVideoPlaying: () => boolean;
  /** The training video's volume, 0 to 100 (the page's `AppVideoBloc`). */
  readonly volume: number;
  /** A new volume from the slider, a whole number from 0 to 100 (`ChangeVolume` of `AppVideoBloc`). */
  readonly onVolumeChange: (volume: number) => void;
}

/** The sizes of the top bar: the button box and the gap. */
export function controlSizes(isFullscreen: boolean) {
  return isFullscreen ? { box: 48, gap: 15 } : { box: 34, gap: 10 };
}
