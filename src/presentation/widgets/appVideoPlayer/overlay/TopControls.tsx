/*
 * Lays out the upper row of the controls: the Spotify slot on one side and the view buttons on the
 * other. The buttons that enter and leave full screen don't navigate; they only ask for a screen
 * orientation, and the view is opened or closed in answer to that. The rest of the row depends on
 * the props alone, with no state kept here.
 */
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { useBloc } from '@/platform/bloc/providers';
import { DeviceOrientation, landscapeOrientations } from '@/platform/orientation/DeviceOrientation';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { VideoControllerBloc } from '@/presentation/widgets/appVideoPlayer/bloc/VideoControllerBloc';
import { usePlayerIntegrations } from '@/presentation/widgets/appVideoPlayer/integrations/PlayerIntegrations';
import { PlayerIconButton } from '@/presentation/widgets/appVideoPlayer/overlay/PlayerIconButton';
import { playerIcons } from '@/presentation/widgets/appVideoPlayer/overlay/playerIcons';
import { PlayerVideoKind } from '@/presentation/widgets/appVideoPlayer/PlayerVideoKind';
import '@/presentation/widgets/appVideoPlayer/overlay/playerOverlay.css';

/** The music controls at the left; full screen, or the bookmark and close buttons, at the right. */
export function TopControls({
  isFullscreen,
  isSpotifyUrlAvailable,
  videoKind,
  onBookmark,
}: {
  /**
   * Swaps the whole right side: embedded there is one button to enter full screen, in full screen
   * there are the bookmark and close buttons.
   */
  isFullscreen: boolean;
  /**
   * When false the Spotify slot is not even asked for, but its container stays, so the right side
   * keeps its place.
   */
  isSpotifyUrlAvailable: boolean;
  /**
   * Only a training gets the bookmark button, and only in full screen.
   */
  videoKind: PlayerVideoKind;
  onBookmark?: () => void;
}) {
  // Both directions use this control: landscape to enter, upright portrait to leave.
  const orientation = useOrientationControl();
  // Not used for the buttons here; it goes to the Spotify controls, which need to know whether the
  // video is playing.
  const controllerBloc = useBloc(VideoControllerBloc);
  // `spotifyControls` may be missing from the integrations, and then the left side stays empty.
  const integrations = usePlayerIntegrations();
  return (
    <div className="top-controls">
      <div className="top-controls-start">
        {isSpotifyUrlAvailable ? integrations.spotifyControls?.({ isFullscreen, controllerBloc }) : null}
      </div>
      {isFullscreen ? (
        <div className="top-controls-end">
          {videoKind === PlayerVideoKind.training && (
            <PlayerIconButton label={S.add_to_list} onClick={() => onBookmark?.()}>
              <span className="top-controls-round">
                <AppIcon src={playerIcons.bookmark} width={20} color={AppColors.white} />
              </span>
            </PlayerIconButton>
          )}
          <PlayerIconButton
            label={S.close}
            // Turning the screen back to portrait closes the full-screen view.
            onClick={() => void orientation.setPreferredOrientations([DeviceOrientation.portraitUp])}
          >
            <span className="top-controls-round">
              <AppIcon src={playerIcons.close} width={20} color={AppColors.white} />
            </span>
          </PlayerIconButton>
        </div>
      ) : (
        <PlayerIconButton
          label={S.a11y_fullscreen}
          // Turning the screen to landscape opens the full-screen view.
          onClick={() => void orientation.setPreferredOrientations(landscapeOrientations)}
        >
          <span className="top-controls-fullscreen">
            <span className="top-controls-fullscreen-icon">
              <AppIcon src={playerIcons.fullscreen} width={17} color={AppColors.white} />
            </span>
          </span>
        </PlayerIconButton>
      )}
    </div>
  );
}
