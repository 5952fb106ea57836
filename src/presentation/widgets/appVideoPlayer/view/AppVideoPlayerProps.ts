import type { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';

export interface AppVideoPlayerProps {
  /** The training whose watching is reported; given only for a training. */
  readonly trainingId?: string;
  /** The stream address, when the caller knows it. */
  readonly videoUrl?: string;
  readonly spotifyVideoUrl?: string;
  /** The video file whose address is fetched when `videoUrl` is absent. */
  readonly videoId?: string;
  readonly spotifyVideoId?: string;
  readonly title?: string;
  readonly videoKind: PlayerVideoKind;
  readonly autoplay?: boolean;
  /** The share button of the training-finished view. */
  readonly onShare?: () => void;
  /** The close button of the training-finished view. */
  readonly onClose?: () => void;
  /** After the user starts playback with the play button. */
  readonly onPlay?: () => void;
  /** When the player goes away. */
  readonly onVideoPlayed?: () => void;
  /** Watching is not reported (how-to videos). */
  readonly noProgress?: boolean;
  readonly spotifyPlaylistId?: string;
  /** The training has a variant without its own music. */
  readonly isSpotifyUrlAvailable?: boolean;
  /** The bookmark button of the full-screen controls. */
  readonly onBookmark?: () => void;
}

/** What the full-screen view of an embedded player carries over. */
export interface FullscreenPlayerView {
  readonly videoKind: PlayerVideoKind;
  readonly title?: string;
  readonly onShare?: () => void;
  readonly onClose?: () => void;
  readonly onPlay?: () => void;
  readonly isSpotifyUrlAvailable?: boolean;
  readonly spotifyPlaylistId?: string;
  readonly onBookmark?: () => void;
  /** Called when the full-screen view has closed. */
  readonly onDismissed?: () => void;
}
