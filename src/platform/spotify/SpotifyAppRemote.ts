import type { Stream } from '@/core/Stream';

/** What every connect and token request passes: the app's registration and the access it asks for. */
export interface SpotifyConnectParams {
  /** 32 lower-case hexadecimal digits. */
  readonly clientId: string;
  /** The app's own return address ("korvalis://callback"); a browser uses a web address instead. */
  readonly redirectUrl: string;
  /** Scope names separated by single spaces. */
  readonly scopes: string;
}

export interface PlayerArtist {
  readonly name: string;
  readonly uri: string;
}

export interface PlayerTrack {
  readonly name: string;
  readonly uri: string;
  readonly artist: PlayerArtist;
  /** Absent for items without an album (episodes, some local files). */
  readonly album: { readonly name: string; readonly uri: string } | null;
}

/** What the app reads of the Spotify player: the current track and whether it is paused. */
export interface PlayerState {
  readonly track: PlayerTrack | null;
  /** The album, playlist or artist being played through, when the player tells it. */
  readonly contextUri: string | null;
  readonly isPaused: boolean;
}

/** A change of the connection to the Spotify app. */
export interface ConnectionStatus {
  readonly connected: boolean;
  readonly message?: string;
  readonly errorCode?: string;
  readonly errorDetails?: string;
}

/**
 * A failure reported by the Spotify side with a code naming its cause, e.g. "CouldNotFindSpotifyApp",
 * "NotLoggedInException", "UserNotAuthorizedException", "playError" or "PlayerAPI Error".
 */
export class SpotifyPlatformError extends Error {
  override readonly name = 'SpotifyPlatformError';

  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

/** The code of the player's refusal of a command it cannot carry out in its present state. */
export const PLAYER_API_ERROR = 'PlayerAPI Error';

/** The code of a browser's failure when none of the user's Spotify apps is active to play on. */
export const NO_ACTIVE_DEVICE = 'NoActiveDevice';

/**
 * The Spotify app-remote: it drives the Spotify player of this device and issues access tokens of
 * the user's account. Every call fails with a `SpotifyPlatformError` when Spotify refuses it.
 */
export interface SpotifyAppRemote {
  connect(params: SpotifyConnectParams): Promise<void>;
  /** A new access token of the signed-in user (asking the user to allow access when needed). */
  getAccessToken(params: SpotifyConnectParams): Promise<string>;
  getPlayerState(): Promise<PlayerState | null>;
  play(uri: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  skipNext(): Promise<void>;
  skipPrevious(): Promise<void>;
  /** One broadcast stream of player states, shared by every listener. */
  readonly playerStates: Stream<PlayerState>;
  readonly connectionStatus: Stream<ConnectionStatus>;
}
