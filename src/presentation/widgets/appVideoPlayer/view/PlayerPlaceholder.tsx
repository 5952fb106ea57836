import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';
import { LightSpinner } from '@/presentation/widgets/appVideoPlayer/view/LightSpinner';
import '@/presentation/widgets/appVideoPlayer/view/playerView.css';

/** The black 16:9 box shown until the video can be drawn; after a failed set-up it offers a retry. */
export function PlayerPlaceholder({
  onRetry,
  loading,
}: {
  onRetry?: () => void;
  loading?: PlatformVideoPlayer;
}) {
  return (
    <div className="player-placeholder">
      {loading !== undefined && (
        <div className="player-placeholder-surface">
          <VideoSurface player={loading} />
        </div>
      )}
      {onRetry === undefined ? <LightSpinner /> : <AppButtonSmall label={S.try_again} onClick={onRetry} />}
    </div>
  );
}
