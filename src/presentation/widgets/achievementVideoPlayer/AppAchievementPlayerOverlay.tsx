/*
 * Draws the text and buttons that lie over an achievement video. It holds no state: the caller
 * reports whether the video has ended, and which callbacks it passes decides which buttons can
 * appear. The centre shows either the finished view or the title, while the close and reload
 * buttons are decided separately from that choice.
 */
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/achievementVideoPlayer/achievementVideoPlayer.css';

const icons = {
  instagram: 'assets/images/instagram_black.svg',
  facebook: 'assets/images/facebook_black.svg',
  close: 'assets/images/close_circle_black_icon.svg',
  reload: 'assets/images/reload_icon.svg',
} as const;

/** The layer over an achievement video: its title while it plays, its finished view at the end. */
export function AppAchievementPlayerOverlay({
  title,
  isCompleted,
  onShare,
  onPlayAgain,
  onClose,
  onReload,
  showFinishedView,
}: {
  /**
   * An empty string means no title, and then no paragraph is drawn at all.
   */
  title: string;
  isCompleted: boolean;
  onShare?: () => void;
  onPlayAgain: () => void;
  /**
   * Does not depend on `isCompleted`: when given, the close button is there during playback and
   * after the end.
   */
  onClose?: () => void;
  /**
   * Can be passed from the start, as the button waits for `isCompleted`. It is also independent of
   * `showFinishedView`, so a caller that sets both gets two ways to replay.
   */
  onReload?: () => void;
  showFinishedView: boolean;
}) {
  // Both are needed. With `isCompleted` true but `showFinishedView` false, the title branch still
  // applies, so a title stays on screen after the video has ended.
  const finished = isCompleted && showFinishedView;
  return (
    <div className="achievement-player-overlay">
      {finished ? (
        <div className="achievement-player-overlay-finished">
          {/* Shown only where the caller has a share flow to open. */}
          {onShare !== undefined && (
            <button
              type="button"
              className="ds-pressable achievement-player-overlay-pill achievement-player-overlay-pill--strong"
              onClick={onShare}
            >
              {S.share_finished_achievement}
              <AppIcon src={icons.instagram} width={20} color={AppColors.white} />
              <AppIcon src={icons.facebook} width={20} color={AppColors.white} />
            </button>
          )}
          <button
            type="button"
            className="ds-pressable achievement-player-overlay-pill"
            onClick={onPlayAgain}
          >
            {S.play_again}
          </button>
        </div>
      ) : title !== '' ? (
        <p className="ds-h1 achievement-player-overlay-title">{title}</p>
      ) : null}
      {onClose !== undefined && (
        <button
          type="button"
          className="ds-pressable ds-hit achievement-player-overlay-close"
          aria-label={S.close}
          onClick={onClose}
        >
          <AppIcon src={icons.close} width={30} color={AppColors.white} />
        </button>
      )}
      {onReload !== undefined && isCompleted && (
        <button
          type="button"
          className="ds-pressable ds-hit achievement-player-overlay-reload"
          aria-label={S.play_again}
          onClick={onReload}
        >
          <AppIcon src={icons.reload} width={18} color={AppColors.ink} />
        </button>
      )}
    </div>
  );
}
