import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { DisposeEvent } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import { FinishedActionButton } from '@/presentation/widgets/appVideoPlayer/finished/FinishedActionButton';
import { playerIcons } from '@/presentation/widgets/appVideoPlayer/overlay/playerIcons';

/** The end of a training: the check, "Trening ukończony!", share and close. */
export function AppVideoPlayerTrainingFinishedView({
  player,
  onShare,
  onClose,
}: {
  player: PlatformVideoPlayer;
  onShare?: () => void;
  onClose?: () => void;
}) {
  const controllerBloc = useBloc(VideoControllerBloc);
  const close = () => {
    if (onClose === undefined) {
      void player.seekTo(0).then(() => controllerBloc.play());
      return;
    }
    controllerBloc.add(new DisposeEvent());
    onClose();
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 'min(16px, 4%)',
        padding: 'max(8px, env(safe-area-inset-top)) 10px max(8px, env(safe-area-inset-bottom))',
        overflow: 'hidden',
        color: AppColors.white,
      }}
    >
      <AppIcon src={playerIcons.largeCheck} width={48} color={AppColors.white} />
      <p style={{ ...AppTextStyles.h9(), margin: 0, textAlign: 'center' }}>{S.current.training_completed}</p>
      <div style={{ display: 'flex', gap: 10, maxWidth: '100%', justifyContent: 'center' }}>
        {onShare !== undefined && (
          <FinishedActionButton label={S.current.share_finished_training} onTap={onShare}>
            <span className="ds-ellipsis">{S.current.share_finished_training}</span>
            <AppIcon src={playerIcons.instagram} width={16} color={AppColors.white} />
            <AppIcon src={playerIcons.smallFacebook} width={16} color={AppColors.white} />
          </FinishedActionButton>
        )}
        <FinishedActionButton label={S.current.close} onTap={close}>
          <AppIcon src={playerIcons.close} width={12} color={AppColors.white} />
        </FinishedActionButton>
      </div>
    </div>
  );
}
