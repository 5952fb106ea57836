/*
 * Shows whether Spotify is enabled and lets the user toggle it. The position is read from the
 * controls bloc and a tap only sends an event, so the switch moves when the bloc's state changes,
 * not at the tap itself.
 */
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocSelector } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyPlayingEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import '@/presentation/widgets/spotifyControls/library/spotifyLibrary.css';

/** "Playing" with the Spotify switch, at the right of the library's header. */
export function SpotifyPlayingSwitch({ isVideoPlaying }: { isVideoPlaying: () => boolean }) {
  // isVideoPlaying is called inside the click handler, so the event carries the video's state at
  // the moment of the tap rather than at the last render.
  const bloc = useBloc(SpotifyControlsBloc);
  const isOn = useBlocSelector(SpotifyControlsBloc, (state) => state.isSpotifyEnabled);
  return (
    <div className="spotify-playing-switch">
      <span aria-hidden="true" className="spotify-playing-switch-label">
        {S.playing}
      </span>
      <div className="spotify-playing-switch-gap" />
      <AppSwitch
        label={S.playing}
        isOn={isOn}
        activeColor={AppColors.spotifyGreen}
        scale={0.85}
        onClick={() => bloc.add(new ToggleSpotifyPlayingEvent(isVideoPlaying()))}
      />
    </div>
  );
}
