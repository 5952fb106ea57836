/**
 * The access the app asks of Spotify with every connect and token request. OAuth scopes are
 * separated by single spaces; a comma would make the account server read "user-library-read," as
 * an unknown scope.
 */
export const SPOTIFY_SCOPES = ['user-library-read', 'playlist-read-private', 'user-follow-read'].join(' ');

/** The app's Spotify return address: the flavour's app word followed by "://callback". */
export function spotifyRedirectUrl(productWord: string): string {
  return `${productWord}://callback`;
}

/** What every connect and token request of this app passes to the Spotify side. */
export function spotifyConnectParams(clientId: string, productWord: string) {
  return { clientId, redirectUrl: spotifyRedirectUrl(productWord), scopes: SPOTIFY_SCOPES } as const;
}
