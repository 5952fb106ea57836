import { Capacitor } from '@capacitor/core';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';
import { LazySpotifyAppRemote } from '@/platform/spotify/LazySpotifyAppRemote';
import type { SpotifyAppRemote } from '@/platform/spotify/SpotifyAppRemote';

/**
 * A static page of this origin (`public/`) where the browser's Spotify sign-in lands: the app does
 * not start again in the sign-in window, where its start could replace the address before it is read.
 */
export const WEB_SPOTIFY_CALLBACK_PATH = '/spotify-callback.html';

/**
 * The Spotify app on a phone; in a browser, the Web API's player and a PKCE sign-in against the
 * account server. Both addresses end in "/". Either loads with the first Spotify operation.
 */
export function createSpotifyAppRemote(addresses: { apiUrl: string; accountsUrl: string }): SpotifyAppRemote {
  if (Capacitor.isNativePlatform())
    return new LazySpotifyAppRemote(() =>
      import('@/platform/spotify/CapacitorSpotifyAppRemote').then((m) => new m.CapacitorSpotifyAppRemote()),
    );
  return new LazySpotifyAppRemote(async () => {
    const [{ SpotifyPkceAuthorizer }, { WebSpotifyAppRemote }] = await Promise.all([
      import('@/platform/spotify/SpotifyPkceAuthorizer'),
      import('@/platform/spotify/WebSpotifyAppRemote'),
    ]);
    const authorizer = new SpotifyPkceAuthorizer({
      accountsUrl: addresses.accountsUrl,
      redirectUrl: `${window.location.origin}${WEB_SPOTIFY_CALLBACK_PATH}`,
      store: createSecureStore(),
    });
    return new WebSpotifyAppRemote(authorizer, { apiUrl: addresses.apiUrl });
  });
}
