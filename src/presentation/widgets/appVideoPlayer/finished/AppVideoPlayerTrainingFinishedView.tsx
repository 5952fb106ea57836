/*
 * Shows the closing panel of a training and decides what its close button does. When the caller
 * passes onClose, the player's holder gets a DisposeEvent and the caller is told; otherwise the
 * same player is rewound and played again. The share button is rendered only when onShare is
 * passed.
 */
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import type { PlatformVideoPlayer } from '@/platform/videoPlayer/PlatformVideoPlayer';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { DisposeEvent } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerEvent';
import { FinishedActionButton } from '@/presentation/widgets/appVideoPlayer/finished/FinishedActionButton';
import { playerIcons } from '@/presentation/widgets/appVideoPlayer/overlay/playerIcons';
import '@/presentation/widgets/appVideoPlayer/finished/finishedViews.css';

/** The end of a training: the check, "Trening ukończony!", share and close. */
export function AppVideoPlayerTrainingFinishedView({
  player,
  onShare,
  onClose,
}: {
  player: PlatformVideoPlayer;
  onShare?: () => void;
  /**
   * Leaving it out turns the close button into a replay.
   */
  onClose?: () => void;
}) {
  const controllerBloc = useBloc(VideoControllerBloc);
  const close = () => {
    // With no caller to close for, the player is kept. Play waits for the seek to 0 to resolve and
    // goes through the holder, not straight to the player.
    if (onClose === undefined) {
      void player.seekTo(0).then(() => controllerBloc.play());
      return;
    }
    // Added before onClose runs, so the event is already with the holder if the callback takes
    // this view off the page.
    controllerBloc.add(new DisposeEvent());
    onClose();
  };
  return (
    <div className="training-finished-view">
      <AppIcon src={playerIcons.largeCheck} width={48} color={AppColors.white} />
      <p className="ds-h9 training-finished-view-title">{S.training_completed}</p>
      <div className="training-finished-view-actions">
        {onShare !== undefined && (
          <FinishedActionButton label={S.share_finished_training} onClick={onShare}>
            <span className="ds-ellipsis">{S.share_finished_training}</span>
            <AppIcon src={playerIcons.instagram} width={16} color={AppColors.white} />
            <AppIcon src={playerIcons.smallFacebook} width={16} color={AppColors.white} />
          </FinishedActionButton>
        )}
        <FinishedActionButton label={S.close} onClick={close} className="finished-action-button-close">
          <AppIcon src={playerIcons.close} width={12} color={AppColors.white} />
        </FinishedActionButton>
      </div>
    </div>
  );
}
