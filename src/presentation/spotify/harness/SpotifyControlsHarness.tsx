import { useState } from 'react';
import { useBlocListener, useBlocSelector } from '@/platform/bloc/providers';
import { SpotifyContentPortraitPage } from '@/presentation/spotify/SpotifyContentPortraitPage';
import { AppVideoPlayerSpotifyControls } from '@/presentation/widgets/spotifyControls/AppVideoPlayerSpotifyControls';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { SpotifyContentPage } from '@/presentation/widgets/spotifyControls/library/SpotifyContentPage';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** The library here is an overlay, not a route: closing it must not go back in the page's history. */
const stayOnPage = () => undefined;

type Props = { isFullscreen: boolean; isVideoPlaying: boolean; playlistId: string | null };

/**
 * A development page: the Spotify controls in the top bar of a stand-in for the training player,
 * with the library where the player shows it (the route's page in portrait, the panel in full
 * screen), and the controls' failures in snack bars as the player shows them.
 */
export function SpotifyControlsHarness({ isFullscreen, isVideoPlaying, playlistId }: Props) {
  const [volume, setVolume] = useState(50);
  const libraryOpen = useBlocSelector(SpotifyControlsBloc, (state) => state.isSpotifyTracksViewVisible);
  useBlocListener(SpotifyControlsBloc, (state) => showErrorSnackBar(state.error));
  const playing = () => isVideoPlaying;
  return (
    <>
      <div
        data-volume={volume}
        style={{
          position: 'relative',
          width: '100%',
          height: isFullscreen ? '100dvh' : undefined,
          aspectRatio: isFullscreen ? undefined : '16 / 9',
          background: 'black',
          paddingTop: 12,
          boxSizing: 'border-box',
        }}
      >
        <AppVideoPlayerSpotifyControls
          isFullscreen={isFullscreen}
          isVideoPlaying={playing}
          volume={volume}
          onVolumeChange={setVolume}
        />
        {libraryOpen && isFullscreen && (
          <SpotifyContentPage playlistId={playlistId} isVideoPlaying={playing} />
        )}
      </div>
      {libraryOpen && !isFullscreen && (
        <div style={{ position: 'fixed', inset: 0 }}>
          <SpotifyContentPortraitPage playlistId={playlistId} isVideoPlaying={playing} onClose={stayOnPage} />
        </div>
      )}
    </>
  );
}
