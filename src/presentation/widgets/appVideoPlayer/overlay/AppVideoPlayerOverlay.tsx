/*
 * Chooses what lies over the video: the controls while it runs, and once it has ended the finished
 * view for a training or a teaser, or nothing for other kinds. The same test of the player's value
 * also stops the music at the end.
 */
import { useEffect } from 'react';
import { AppVideoPlayerTeaserFinishedView } from '@/presentation/widgets/appVideoPlayer/finished/AppVideoPlayerTeaserFinishedView';
import { AppVideoPlayerTrainingFinishedView } from '@/presentation/widgets/appVideoPlayer/finished/AppVideoPlayerTrainingFinishedView';
import { usePlayerIntegrations } from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import {
  AppVideoPlayerControls,
  type ControlsProps,
} from '@/presentation/widgets/appVideoPlayer/overlay/AppVideoPlayerControls';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import '@/presentation/widgets/appVideoPlayer/overlay/playerOverlay.css';

export interface OverlayProps extends ControlsProps {
  readonly onShare?: () => void;
  readonly onClose?: () => void;
}

/** The dimmed layer over the video: its controls, or the finished view of its kind at the end. */
export function AppVideoPlayerOverlay(props: OverlayProps) {
  const value = usePlayerValue(props.player);
  const { spotify } = usePlayerIntegrations();
  // A looping video never counts as finished, since it starts over and must keep its controls.
  const finished = value.isCompleted && !value.isLooping;
  // Tied to the change of `finished` rather than to each player value, so position updates after
  // the end don't send further pauses.
  useEffect(() => {
    if (finished) spotify.pause();
  }, [finished, spotify]);

  return (
    <div className="app-video-player-overlay">
      {!finished ? (
        <AppVideoPlayerControls {...props} />
      ) : props.videoKind === PlayerVideoKind.training ? (
        <AppVideoPlayerTrainingFinishedView
          player={props.player}
          onShare={props.onShare}
          onClose={props.onClose}
        />
      ) : props.videoKind === PlayerVideoKind.teaser ? (
        <AppVideoPlayerTeaserFinishedView player={props.player} />
      ) : null}
    </div>
  );
}
