import { S } from '@/generated/l10n/S';
import { NO_ACTIVE_DEVICE, SpotifyPlatformError } from '@/platform/spotify/SpotifyAppRemote';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** The text of a failure of a Spotify operation: by the code Spotify gave, else the app's usual text. */
export function spotifyErrorText(failure: unknown): string {
  if (!(failure instanceof SpotifyPlatformError)) return friendlyErrorMessage(failure);
  switch (failure.code) {
    case 'skipPreviousError':
    case 'skipNextError':
    case 'playError':
      return S.spotify_function_not_available;
    case 'UserNotAuthorizedException':
      return S.user_not_authorized_spotify_error;
    case 'CouldNotFindSpotifyApp':
      return S.could_not_find_spotify_app_error;
    case NO_ACTIVE_DEVICE:
      return S.spotify_no_active_device_error;
    case 'NotLoggedInException':
      return S.not_logged_in_spotify_error;
    default:
      // Another code is Spotify's name for a developer: the user reads the app's usual text.
      return friendlyErrorMessage(failure);
  }
}
