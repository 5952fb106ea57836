import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { videoTimeText } from '@/presentation/widgets/appVideoPlayer/formatVideoTime';
import {
  usePlayerIntegrations,
  type PlayerCastSession,
} from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { VideoProgressBar } from '@/presentation/widgets/appVideoPlayer/overlay/VideoProgressBar';
import { usePlayerValue } from '@/presentation/widgets/appVideoPlayer/usePlayerValue';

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
  const text = isFullscreen ? AppTextStyles.h9() : AppTextStyles.h13({ color: AppColors.white });
  return (
    <div style={{ padding: '0 10px', pointerEvents: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span className="ds-ellipsis" style={{ ...text, flex: 1 }}>
          {title}
        </span>
        <span style={{ ...text, flex: 1, textAlign: 'right' }}>
          {videoTimeText(value.position, value.duration)}
        </span>
        {integrations.castButton?.(castSession, isFullscreen ? 24 : 18)}
      </div>
      <VideoProgressBar player={player} />
    </div>
  );
}
