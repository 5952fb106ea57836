/*
 * Lays out the lower row of the controls and the progress bar under it. The time text follows the
 * player's value, while the cast session is only passed through to the button's slot.
 */
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { videoTimeText } from '@/presentation/widgets/appVideoPlayer/formatVideoTime';
import {
  usePlayerIntegrations,
  type PlayerCastSession,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { VideoProgressBar } from '@/presentation/widgets/appVideoPlayer/overlay/VideoProgressBar';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';
import '@/presentation/widgets/appVideoPlayer/overlay/playerOverlay.css';

/** The title, the time and the cast button over the progress bar. */
export function BottomControls({
  player,
  title,
  isFullscreen,
  castSession,
}: {
  player: PlatformVideoPlayer;
  title: string;
  isFullscreen: boolean;
  castSession: PlayerCastSession;
}) {
  const value = usePlayerValue(player);
  const integrations = usePlayerIntegrations();
  // Title and time share one text style, larger in full screen, so they stay alike.
  const text = `${isFullscreen ? 'ds-h9' : 'ds-h13'} bottom-controls-text`;
  // `castButton` is optional; without it, as in `noPlayerIntegrations`, the row simply ends after
  // the time.
  return (
    <div className="bottom-controls">
      <div className="bottom-controls-row">
        <span className={`ds-ellipsis ${text}`}>{title}</span>
        <span className={`${text} bottom-controls-time`}>
          {videoTimeText(value.position, value.duration)}
        </span>
        {integrations.castButton?.(castSession, isFullscreen ? 24 : 18)}
      </div>
      <VideoProgressBar player={player} />
    </div>
  );
}
