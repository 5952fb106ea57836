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
