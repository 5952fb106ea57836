/*
 * Draws the buttons over the running video and turns taps into commands. Play and pause go through
 * `VideoControllerBloc`, with the Spotify music told alongside, while skips seek directly on the
 * player. `usePlayerValue` supplies the state that picks the icon and decides which rows appear;
 * the remaining props are mostly handed on to those rows.
 */
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import {
  usePlayerIntegrations,
  type PlayerCastSession,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { BottomControls } from '@/presentation/widgets/appVideoPlayer/overlay/BottomControls';
import { PlayerIconButton } from '@/presentation/widgets/appVideoPlayer/overlay/PlayerIconButton';
import { playerIcons } from '@/presentation/widgets/appVideoPlayer/overlay/playerIcons';
import { TopControls } from '@/presentation/widgets/appVideoPlayer/overlay/TopControls';
import type { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import '@/presentation/widgets/appVideoPlayer/overlay/playerOverlay.css';

const SKIP_SECONDS = 10;

/**
 * `OverlayProps` extends these, and the overlay spreads its own props into the controls.
 */
export interface ControlsProps {
  readonly player: PlatformVideoPlayer;
  readonly title: string;
  readonly isFullscreen: boolean;
  /**
   * Called after a play tapped here has gone through, not for a pause.
   */
  readonly onPlay?: () => void;
  readonly isSpotifyUrlAvailable: boolean;
  readonly videoKind: PlayerVideoKind;
  readonly onBookmark?: () => void;
  readonly castSession: PlayerCastSession;
}

/** Skips and play or pause in the middle; the top and bottom rows once the video has moved off 0. */
export function AppVideoPlayerControls(props: ControlsProps) {
  const { player, isFullscreen } = props;
  const value = usePlayerValue(player);
  const controllerBloc = useBloc(VideoControllerBloc);
  const { spotify } = usePlayerIntegrations();
  // Padding in pixels above and below each skip icon, doubled in full screen to widen the tap
  // area.
  const margin = isFullscreen ? 100 : 50;
  // Reads the position from the player at the tap, not from the last render. Fractions are cut
  // first: from 42.7 a skip forward seeks to 52 and a skip back to 32.
  const skip = (seconds: number) => void player.seekTo(Math.trunc(player.value.position) + seconds);
  const togglePlay = () => {
    // Decides by the rendered value, so the tap does what the icon on screen promises.
    if (value.isPlaying) {
      void controllerBloc.pause();
      spotify.pause();
    } else {
      // The music is resumed without waiting for the video.
      spotify.resume();
      // `onPlay` waits until the promise from `play` is fulfilled, so it is not called if starting
      // fails.
      void controllerBloc.play().then(() => props.onPlay?.());
    }
  };
  return (
    <div className="app-video-player-controls">
      <div className="app-video-player-controls-center">
        <PlayerIconButton
          label={S.a11y_skip_back}
          icon={playerIcons.skipBack}
          onClick={() => skip(-SKIP_SECONDS)}
          className="app-video-player-controls-skip"
          // Above and below the icon; across, its share of the row is the tap area, so the
          // play button stays centred and the skips stay on a narrow screen.
          style={{ padding: `${margin}px 0` }}
        />
        <PlayerIconButton
          label={value.isPlaying ? S.a11y_pause : S.a11y_play}
          icon={value.isPlaying ? playerIcons.pause : playerIcons.play}
          iconSize={isFullscreen ? 64 : 32}
          onClick={togglePlay}
        />
        <PlayerIconButton
          label={S.a11y_skip_forward}
          icon={playerIcons.skipForward}
          onClick={() => skip(SKIP_SECONDS)}
          className="app-video-player-controls-skip"
          style={{ padding: `${margin}px 0` }}
        />
      </div>
      {/* At 0 the view is bare, but full screen keeps its top row: its close is the way out. */}
      {(value.position !== 0 || isFullscreen) && (
        <div className="app-video-player-controls-rows">
          <TopControls
            isFullscreen={isFullscreen}
            isSpotifyUrlAvailable={props.isSpotifyUrlAvailable}
            videoKind={props.videoKind}
            onBookmark={props.onBookmark}
          />
          {value.position !== 0 && (
            <BottomControls
              player={player}
              title={props.title}
              isFullscreen={isFullscreen}
              castSession={props.castSession}
            />
          )}
        </div>
      )}
    </div>
  );
}
