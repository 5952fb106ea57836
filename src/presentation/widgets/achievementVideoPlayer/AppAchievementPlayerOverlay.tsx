import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

const icons = {
  instagram: 'assets/images/instagram_black.svg',
  facebook: 'assets/images/facebook_black.svg',
  close: 'assets/images/close_circle_black_icon.svg',
  reload: 'assets/images/reload_icon.svg',
} as const;

const pill = {
  width: '100%',
  height: 50,
  borderRadius: 25,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  fontSize: 16,
  fontWeight: 600,
  color: AppColors.white,
  whiteSpace: 'nowrap',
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
  title: string;
  isCompleted: boolean;
  onShare?: () => void;
  onPlayAgain: () => void;
  onClose?: () => void;
  onReload?: () => void;
  showFinishedView: boolean;
}) {
  const finished = isCompleted && showFinishedView;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
      }}
    >
      {finished ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 12,
            padding: '0 20px',
          }}
        >
          {/* Shown only where the caller has a share flow to open. */}
          {onShare !== undefined && (
            <button
              type="button"
              className="ds-pressable"
              onClick={onShare}
              style={{ ...pill, background: AppColors.playerPillStrong }}
            >
              {S.current.share_finished_achievement}
              <AppIcon src={icons.instagram} width={20} color={AppColors.white} />
              <AppIcon src={icons.facebook} width={20} color={AppColors.white} />
            </button>
          )}
          <button
            type="button"
            className="ds-pressable"
            onClick={onPlayAgain}
            style={{ ...pill, background: AppColors.playerPill }}
          >
            {S.current.play_again}
          </button>
        </div>
      ) : title !== '' ? (
        <p
          style={{
            ...AppTextStyles.h1({ color: AppColors.white }),
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 'calc(90px + env(safe-area-inset-bottom))',
            margin: 0,
            textAlign: 'center',
          }}
        >
          {title}
        </p>
      ) : null}
      {onClose !== undefined && (
        <button
          type="button"
          className="ds-pressable ds-hit"
          aria-label={S.current.close}
          onClick={onClose}
          style={{ position: 'absolute', top: 'calc(67px + env(safe-area-inset-top))', right: 20 }}
        >
          <AppIcon src={icons.close} width={30} color={AppColors.white} />
        </button>
      )}
      {onReload !== undefined && isCompleted && (
        <button
          type="button"
          className="ds-pressable ds-hit"
          aria-label={S.current.play_again}
          onClick={onReload}
          style={{
            position: 'absolute',
            top: 'calc(67px + env(safe-area-inset-top))',
            left: 20,
            width: 45,
            height: 30,
            borderRadius: 15,
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon src={icons.reload} width={18} color={AppColors.ink} />
        </button>
      )}
    </div>
  );
}
