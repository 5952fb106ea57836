/*
 * Lays the library over the video as a backdrop holding a panel and a close button. Both ways out,
 * the button and a tap on the backdrop itself, send the same event to the controls bloc, so this
 * view keeps no open or closed state of its own. The playlist id goes on to the tab set, and the
 * video check goes to the switch placed in its header.
 */
import { AppColors } from '@/designSystem/foundations/AppColors';
import { useBloc } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { ToggleSpotifyView } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyCloseButton } from '@/presentation/widgets/spotifyControls/library/SpotifyCloseButton';
import { SpotifyPlayingSwitch } from '@/presentation/widgets/spotifyControls/library/SpotifyPlayingSwitch';
import { SpotifyTabSet } from '@/presentation/widgets/spotifyControls/library/SpotifyTabSet';
import '@/presentation/widgets/spotifyControls/library/spotifyLibrary.css';

type Props = { playlistId: string | null; isVideoPlaying: () => boolean };

/** The landscape library: a panel on the left over the video; a tap beside it closes it. */
export function SpotifyContentView({ playlistId, isVideoPlaying }: Props) {
  const bloc = useBloc(SpotifyControlsBloc);
  const close = () => bloc.add(new ToggleSpotifyView(false));
  return (
    <div
      onClick={(event) => {
        // Clicks inside the panel bubble up to this handler too; target equals currentTarget only
        // when the backdrop itself was hit, so picking a tab or a row leaves the view open.
        if (event.target === event.currentTarget) close();
      }}
      className="spotify-content-view"
    >
      <section className="spotify-content-view-panel">
        <SpotifyTabSet
          playlistId={playlistId}
          headerEnd={<SpotifyPlayingSwitch isVideoPlaying={isVideoPlaying} />}
        />
      </section>
      <div className="spotify-content-view-close">
        <SpotifyCloseButton background={AppColors.black30} onClick={close} />
      </div>
    </div>
  );
}
