import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { useBloc } from '@/platform/bloc/providers';
import { DeviceOrientation, landscapeOrientations } from '@/platform/orientation/DeviceOrientation';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { usePlayerIntegrations } from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { PlayerIconButton } from '@/presentation/widgets/appVideoPlayer/overlay/PlayerIconButton';
import { playerIcons } from '@/presentation/widgets/appVideoPlayer/overlay/playerIcons';
import { S } from '@/generated/l10n/S';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';

const round = { width: 40, height: 40, borderRadius: 20, background: AppColors.black30 };

/** The music controls at the left; full screen, or the bookmark and close buttons, at the right. */
export function TopControls({
  isFullscreen,
  isSpotifyUrlAvailable,
  videoKind,
  onBookmark,
}: {
  isFullscreen: boolean;
  isSpotifyUrlAvailable: boolean;
  videoKind: PlayerVideoKind;
  onBookmark?: () => void;
}) {
  const orientation = useOrientationControl();
  const controllerBloc = useBloc(VideoControllerBloc);
  const integrations = usePlayerIntegrations();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: 10,
        pointerEvents: 'auto',
      }}
    >
      <div>
        {isSpotifyUrlAvailable ? integrations.spotifyControls?.({ isFullscreen, controllerBloc }) : null}
      </div>
      {isFullscreen ? (
        <div style={{ display: 'flex', gap: 10 }}>
          {videoKind === PlayerVideoKind.training && (
            <PlayerIconButton label={S.current.add_to_list} onTap={() => onBookmark?.()}>
              <span style={{ ...round, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AppIcon src={playerIcons.bookmark} width={20} color={AppColors.white} />
              </span>
            </PlayerIconButton>
          )}
          <PlayerIconButton
            label={S.current.close}
            // Turning the screen back to portrait closes the full-screen view.
            onTap={() => void orientation.setPreferredOrientations([DeviceOrientation.portraitUp])}
          >
            <span style={{ ...round, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppIcon src={playerIcons.close} width={20} color={AppColors.white} />
            </span>
          </PlayerIconButton>
        </div>
      ) : (
        <PlayerIconButton
          label={S.current.a11y_fullscreen}
          // Turning the screen to landscape opens the full-screen view.
          onTap={() => void orientation.setPreferredOrientations(landscapeOrientations)}
        >
          <span
            style={{
              width: 28,
              height: 28,
              borderRadius: 7.5,
              background: AppColors.black30,
              display: 'flex',
            }}
          >
            <span style={{ margin: 'auto', display: 'flex' }}>
              <AppIcon src={playerIcons.fullscreen} width={17} color={AppColors.white} />
            </span>
          </span>
        </PlayerIconButton>
      )}
    </div>
  );
}
