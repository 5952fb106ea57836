import { Capacitor } from '@capacitor/core';
import { createSecureStore } from '@/platform/secureStorage/createSecureStore';
import { CapacitorSpotifyAppRemote } from '@/platform/spotify/CapacitorSpotifyAppRemote';
import type { SpotifyAppRemote } from '@/platform/spotify/SpotifyAppRemote';
import { SpotifyPkceAuthorizer } from '@/platform/spotify/SpotifyPkceAuthorizer';
import { WebSpotifyAppRemote } from '@/platform/spotify/WebSpotifyAppRemote';

/** The page of this origin to which the browser's Spotify sign-in returns. */
export const WEB_SPOTIFY_CALLBACK_PATH = '/spotify-callback';

/**
 * The Spotify app on a phone; in a browser, the Web API's player and a PKCE sign-in against the
 * account server. Both addresses end in "/".
 */
export function createSpotifyAppRemote(addresses: { apiUrl: string; accountsUrl: string }): SpotifyAppRemote {
  if (Capacitor.isNativePlatform()) return new CapacitorSpotifyAppRemote();
  const authorizer = new SpotifyPkceAuthorizer({
    accountsUrl: addresses.accountsUrl,
    redirectUrl: `${window.location.origin}${WEB_SPOTIFY_CALLBACK_PATH}`,
    store: createSecureStore(),
  });
  return new WebSpotifyAppRemote(authorizer, { apiUrl: addresses.apiUrl });
}
