import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { StreamController, type Stream } from '@/core/Stream';
import {
  SpotifyPlatformError,
  type ConnectionStatus,
  type PlayerState,
  type SpotifyAppRemote,
  type SpotifyConnectParams,
} from '@/platform/spotify/SpotifyAppRemote';

interface ConnectOptions {
  readonly clientId: string;
  readonly redirectUri: string;
  /** Space-separated scope names. */
  readonly scopes: string;
}

/**
 * The native half, a small plugin of the Android host over the Spotify Android SDK (app-remote and
 * authorisation libraries), registered as "SpotifyAppRemote":
 *
 * - `connect` connects the app-remote with the client id and redirect URI, showing Spotify's own
 *   authorisation view when needed, asks for no starting URI, not as radio. It resolves once
 *   connected; on failure it rejects with the SDK exception's simple class name as the code
 *   ("CouldNotFindSpotifyApp", "NotLoggedInException", "UserNotAuthorizedException", ...).
 * - `getAccessToken` runs the SDK's token request (response type token, the scopes) and resolves
 *   with `{ accessToken }`.
 * - `play`, `pause`, `resume`, `skipNext`, `skipPrevious` call the player API; a refused call rejects
 *   with the code "playError", "skipNextError", "skipPreviousError" or "PlayerAPI Error".
 * - `getPlayerState` resolves with `{ state }`, the same shape as the "playerState" event.
 * - Events: "playerState" for every state of the player-state subscription (started at connect) with
 *   the player context's URI added, and "connectionStatus" `{ connected, message, errorCode,
 *   errorDetails }` when the connection is lost.
 */
interface SpotifyAppRemotePlugin {
  connect(options: ConnectOptions): Promise<void>;
  getAccessToken(options: ConnectOptions): Promise<{ accessToken: string }>;
  getPlayerState(): Promise<{ state: PlayerState | null }>;
  play(options: { uri: string }): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  skipNext(): Promise<void>;
  skipPrevious(): Promise<void>;
  addListener(event: 'playerState', listener: (state: PlayerState) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'connectionStatus',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

const SpotifyAppRemoteNative = registerPlugin<SpotifyAppRemotePlugin>('SpotifyAppRemote');

function options(params: SpotifyConnectParams): ConnectOptions {
  return { clientId: params.clientId, redirectUri: params.redirectUrl, scopes: params.scopes };
}

/** A rejected plugin call carries the SDK's code; it becomes the app's platform error. */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code !== 'string') throw error;
    throw new SpotifyPlatformError(code, error instanceof Error ? error.message : code);
  }
}

/** The app-remote of the Android app: the Spotify app on the phone, through the host's plugin. */
export class CapacitorSpotifyAppRemote implements SpotifyAppRemote {
  private readonly states = new StreamController<PlayerState>(true);
  private readonly statuses = new StreamController<ConnectionStatus>(true);
  readonly playerStates: Stream<PlayerState> = this.states.stream;
  readonly connectionStatus: Stream<ConnectionStatus> = this.statuses.stream;

  constructor(private readonly plugin: SpotifyAppRemotePlugin = SpotifyAppRemoteNative) {
    // One native subscription each, shared by every listener of the streams.
    void plugin.addListener('playerState', (state) => this.states.add(state));
    void plugin.addListener('connectionStatus', (status) => this.statuses.add(status));
  }

  connect(params: SpotifyConnectParams): Promise<void> {
    return call(() => this.plugin.connect(options(params)));
  }

  async getAccessToken(params: SpotifyConnectParams): Promise<string> {
    return (await call(() => this.plugin.getAccessToken(options(params)))).accessToken;
  }

  async getPlayerState(): Promise<PlayerState | null> {
    return (await call(() => this.plugin.getPlayerState())).state;
  }

  play(uri: string): Promise<void> {
    return call(() => this.plugin.play({ uri }));
  }

  pause(): Promise<void> {
    return call(() => this.plugin.pause());
  }

  resume(): Promise<void> {
    return call(() => this.plugin.resume());
  }

  skipNext(): Promise<void> {
    return call(() => this.plugin.skipNext());
  }

  skipPrevious(): Promise<void> {
    return call(() => this.plugin.skipPrevious());
  }
}
