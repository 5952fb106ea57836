import { AppColors } from '@/designSystem/foundations/AppColors';
import { useBloc } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyView } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyCloseButton } from '@/presentation/widgets/spotifyControls/library/SpotifyCloseButton';
import { SpotifyPlayingSwitch } from '@/presentation/widgets/spotifyControls/library/SpotifyPlayingSwitch';
import { SpotifyTabSet } from '@/presentation/widgets/spotifyControls/library/SpotifyTabSet';

type Props = { playlistId: string | null; isVideoPlaying: () => boolean };

/** The landscape library: a panel on the left over the video; a tap beside it closes it. */
export function SpotifyContentView({ playlistId, isVideoPlaying }: Props) {
  const bloc = useBloc(SpotifyControlsBloc);
  const close = () => bloc.add(new ToggleSpotifyView(false));
  return (
    <div
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex' }}
    >
      <section
        style={{
          width: '100%',
          maxWidth: 500,
          height: '100%',
          background: AppColors.ink,
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
        }}
      >
        <SpotifyTabSet
          playlistId={playlistId}
          headerEnd={<SpotifyPlayingSwitch isVideoPlaying={isVideoPlaying} />}
        />
      </section>
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 10px)',
          right: 'calc(env(safe-area-inset-right) + 60px)',
        }}
      >
        <SpotifyCloseButton background={AppColors.black30} onTap={close} />
      </div>
    </div>
  );
}
