/*
 * Lays out the Spotify library as a dark scaffold and reports to the shared SpotifyControlsBloc
 * when it closes. The playlist id goes straight on to the tabs and the video check to the switch;
 * neither is read here. Both ways out, the close button and the component's removal, send the same
 * ToggleSpotifyView(false).
 */
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { useBloc } from '@/platform/bloc/providers';
import { useFinalCleanup } from '@/platform/bloc/useFinalCleanup';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyView } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyCloseButton } from '@/presentation/widgets/spotifyControls/library/SpotifyCloseButton';
import { SpotifyPlayingSwitch } from '@/presentation/widgets/spotifyControls/library/SpotifyPlayingSwitch';
import { SpotifyTabSet } from '@/presentation/widgets/spotifyControls/library/SpotifyTabSet';

type Props = { playlistId: string | null; isVideoPlaying: () => boolean; onClose: () => void };

/**
 * The portrait library: the close button and the Spotify switch in a dark app bar, the tabs below.
 * However the page goes (its close button, the back gesture), the library counts as closed.
 */
export function SpotifyContentPortraitView({ playlistId, isVideoPlaying, onClose }: Props) {
  const bloc = useBloc(SpotifyControlsBloc);
  // Tied to the component's removal rather than to a tap, so a page taken away by the router is
  // reported too. After a tap on the close button the event can be sent twice, and both carry the
  // explicit value false.
  useFinalCleanup(() => bloc.add(new ToggleSpotifyView(false)));
  return (
    <AppScaffold
      dark
      topBar={
        <div
          style={{
            height: 56,
            background: AppColors.ink,
            boxShadow: '0 1px 1px rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingLeft: 16,
            paddingTop: 'env(safe-area-inset-top)',
          }}
        >
          <SpotifyCloseButton
            background={AppColors.plateDark}
            onClick={() => {
              // onClose alone is not enough: the harness passes one that does nothing, and there
              // the bloc's visibility flag decides whether the library is rendered.
              onClose();
              bloc.add(new ToggleSpotifyView(false));
            }}
          />
          <SpotifyPlayingSwitch isVideoPlaying={isVideoPlaying} />
        </div>
      }
      body={
        <div
          style={{
            height: '100%',
            maxWidth: '100vw',
            paddingLeft: 'env(safe-area-inset-left)',
            boxSizing: 'border-box',
          }}
        >
          <SpotifyTabSet playlistId={playlistId} />
        </div>
      }
    />
  );
}
