import { spotifyConnectParams } from '@/data/api/spotify/spotifyAuthorization';
import { SpotifyClientService } from '@/data/api/spotify/SpotifyClientService';
import {
  SpotifyCredentialsManager,
  type SpotifyTokenStore,
} from '@/data/api/spotify/SpotifyCredentialsManager';
import { createSpotifyAppRemote } from '@/platform/spotify/createSpotifyAppRemote';
import { SpotifyService } from '@/services/spotify/SpotifyService';

export interface SpotifySettings {
  readonly clientId: string;
  /** The app word of the return address ("korvalis" gives "korvalis://callback"). */
  readonly productWord: string;
  /** The Web API's version-1 address and the account server's, both ending in "/". */
  readonly apiUrl: string;
  readonly accountsUrl: string;
  readonly logRequests: boolean;
}

/**
 * The Spotify objects in the order they need each other: the credentials over the storage (with
 * the app-remote issuing tokens), the Web API client over the credentials, the service over both.
 */
export function createSpotifyService(storage: SpotifyTokenStore, settings: SpotifySettings): SpotifyService {
  const remote = createSpotifyAppRemote({ apiUrl: settings.apiUrl, accountsUrl: settings.accountsUrl });
  const params = spotifyConnectParams(settings.clientId, settings.productWord);
  const credentials = new SpotifyCredentialsManager(storage, {
    requestAccessToken: () => remote.getAccessToken(params),
  });
  const client = SpotifyClientService.create(settings.apiUrl, credentials, {
    logRequests: settings.logRequests,
  });
  return new SpotifyService(client, remote, params);
}
