import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { S } from '@/generated/l10n/S';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';
import { LightSpinner } from '@/presentation/widgets/appVideoPlayer/view/LightSpinner';

/** The black 16:9 box shown until the video can be drawn; after a failed set-up it offers a retry. */
export function PlayerPlaceholder({
  onRetry,
  loading,
}: {
  onRetry?: () => void;
  loading?: PlatformVideoPlayer;
}) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        background: AppColors.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading !== undefined && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <VideoSurface player={loading} />
        </div>
      )}
      {onRetry === undefined ? (
        <LightSpinner />
      ) : (
        <AppButtonSmall label={S.current.try_again} onTap={onRetry} />
      )}
    </div>
  );
}
