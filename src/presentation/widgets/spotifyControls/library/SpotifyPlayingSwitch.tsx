import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocSelector } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyPlayingEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';

/** "Playing" with the Spotify switch, at the right of the library's header. */
export function SpotifyPlayingSwitch({ isVideoPlaying }: { isVideoPlaying: () => boolean }) {
  const bloc = useBloc(SpotifyControlsBloc);
  const isOn = useBlocSelector(SpotifyControlsBloc, (state) => state.isSpotifyEnabled);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none', paddingRight: 10 }}>
      <span
        aria-hidden="true"
        style={{ fontSize: 14, fontWeight: 400, letterSpacing: -0.13, color: AppColors.white }}
      >
        {S.playing}
      </span>
      <div style={{ width: 10 }} />
      <AppSwitch
        label={S.playing}
        isOn={isOn}
        activeColor={AppColors.spotifyGreen}
        scale={0.85}
        onTap={() => bloc.add(new ToggleSpotifyPlayingEvent(isVideoPlaying()))}
      />
    </div>
  );
}
