import { createRoot } from 'react-dom/client';
import '@/designSystem/foundations/tokens.css';
import { DialogHost } from '@/designSystem/components/dialog/DialogHost';
import { APP_FONT_FAMILY, declareAppFonts, loadAppFonts } from '@/designSystem/foundations/declareAppFonts';
import { FlavorConfig, spotifyAccountsUrl, spotifyApiUrl } from '@/FlavorConfig';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { SpotifyControlsHarness } from '@/presentation/spotify/harness/SpotifyControlsHarness';
import { SnackBarHost } from '@/presentation/widgets/snackBar/SnackBarHost';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { createSpotifyService } from '@/services/spotify/createSpotifyService';
import { SpotifyService } from '@/services/spotify/SpotifyService';
import { StorageService } from '@/services/storage/StorageService';

// The page's address says how the stand-in player is: "?fullscreen=1", "?playing=1".
const query = new URLSearchParams(window.location.search);
const values = FlavorConfig.create().values;
const storage = new StorageService();
const spotify = createSpotifyService(storage, {
  clientId: values.spotifyClientId,
  productWord: values.productWord,
  apiUrl: spotifyApiUrl,
  accountsUrl: spotifyAccountsUrl,
  logRequests: false,
});

// Nothing waits for the result here, so the first render does not depend on the fonts having
// arrived.
loadAppFonts(declareAppFonts(APP_FONT_FAMILY));

const root = document.getElementById('harness');
// Without an element of id "harness" nothing is rendered and no error is thrown.
if (root !== null) {
  // Just the exact value "1" turns a flag on, so "?fullscreen=true" leaves the player in portrait.
  // A missing "playlist" parameter gives null, which the harness takes as having no playlist.
  createRoot(root).render(
    <MultiProvider
      provisions={[
        provide(StorageService, storage),
        provide(SpotifyService, spotify),
        provide(SpotifyControlsBloc, new SpotifyControlsBloc(spotify)),
      ]}
    >
      <DialogHost>
        <SpotifyControlsHarness
          isFullscreen={query.get('fullscreen') === '1'}
          isVideoPlaying={query.get('playing') === '1'}
          playlistId={query.get('playlist')}
        />
      </DialogHost>
      <SnackBarHost />
    </MultiProvider>,
  );
}
