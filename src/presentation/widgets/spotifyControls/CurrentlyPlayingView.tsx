/*
 * Draws the row shown while Spotify is on, entirely from the state of `SpotifyControlsBloc`. Taps
 * are sent to that bloc as events and nothing is kept here, so the speaker button's look and the
 * panel change together when the bloc publishes a new state. The volume goes the other way: it
 * comes in from the player as a prop and goes back through `onVolumeChange`. The panel is drawn
 * here in full screen only; in the embedded player the parent places it under the row.
 */
import { Marquee } from '@/designSystem/components/scrolling/Marquee';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import {
  NextEvent,
  OnSpeakerClickedEvent,
  PreviousEvent,
  ToggleSpotifyPlayingEvent,
  ToggleSpotifyView,
} from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { PlateButton } from '@/presentation/widgets/spotifyControls/PlateButton';
import {
  controlSizes,
  type SpotifyControlsProps,
} from '@/presentation/widgets/spotifyControls/spotifyControlsProps';
import { SpotifyVolumePanel } from '@/presentation/widgets/spotifyControls/SpotifyVolumePanel';
import '@/presentation/widgets/spotifyControls/spotifyControls.css';

/**
 * Exported because the connect reminder shows the same icon on its button.
 */
export const SPEAKER_ICON = 'assets/images/speaker_icon.svg';

/**
 * What plays while Spotify is on: the speaker button (the volume panel), the skip buttons in full
 * screen, and the scrolling "artist - track" line, which opens the library to choose other music.
 */
export function CurrentlyPlayingView({
  isFullscreen,
  isVideoPlaying,
  volume,
  onVolumeChange,
}: SpotifyControlsProps) {
  const bloc = useBloc(SpotifyControlsBloc);
  const state = useBlocState(SpotifyControlsBloc);
  // `box` sizes the speaker button and sets the least height of the track line, so the two stay
  // level in both layouts. The skip buttons have a fixed size of 48, as they appear in full screen
  // only.
  const { box, gap } = controlSizes(isFullscreen);
  // No player state yet and a state without a track both become null, so one check below covers
  // the two cases.
  const track = state.currentlyPlaying?.track ?? null;
  // An artist named "Artist a1" with the track "Track t1" gives "Artist a1 - Track t1"; with no
  // track the line invites the user to choose music. The same text serves as the button's
  // accessible name, so a screen reader hears it whole however far the marquee has scrolled.
  const line = track === null ? S.spotify_choose_music : `${track.artist.name} - ${track.name}`;
  return (
    <div className="currently-playing" style={{ paddingLeft: gap }}>
      <div className="currently-playing-row ds-hit-row">
        <PlateButton
          label={S.a11y_volume_settings}
          size={box}
          expanded={state.areVolumeSettingsVisible}
          background={state.areVolumeSettingsVisible ? 'rgba(0, 0, 0, 0.6)' : AppColors.black30}
          onClick={() => bloc.add(new OnSpeakerClickedEvent())}
        >
          <AppIcon src={SPEAKER_ICON} width={14} />
        </PlateButton>
        <div className="currently-playing-gap" />
        {isFullscreen && (
          <>
            <PlateButton
              label={S.a11y_previous_track}
              size={48}
              onClick={() => bloc.add(new PreviousEvent())}
            >
              <AppIcon src="assets/images/ic_previous.svg" width={20} />
            </PlateButton>
            <div className="currently-playing-gap" />
            <PlateButton label={S.a11y_next_track} size={48} onClick={() => bloc.add(new NextEvent())}>
              <AppIcon src="assets/images/ic_next.svg" width={20} />
            </PlateButton>
            <div className="currently-playing-gap" />
          </>
        )}
        <button
          type="button"
          className="ds-pressable ds-hit currently-playing-line"
          aria-label={line}
          onClick={() => bloc.add(new ToggleSpotifyView())}
          style={{ minHeight: box }}
        >
          <Marquee forwardDuration={6000} backDuration={800} pause={800}>
            <span className="ds-h13 ds-w400 spotify-controls-text">{line}</span>
          </Marquee>
        </button>
      </div>
      <div className="currently-playing-bottom" />
      {isFullscreen && state.areVolumeSettingsVisible && (
        <div className="currently-playing-panel">
          <SpotifyVolumePanel
            isFullscreen
            isSpotifyEnabled={state.isSpotifyEnabled}
            onToggleSpotify={() => bloc.add(new ToggleSpotifyPlayingEvent(isVideoPlaying()))}
            volume={volume}
            onVolumeChange={onVolumeChange}
          />
        </div>
      )}
    </div>
  );
}
