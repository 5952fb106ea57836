import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { StreamController, type Stream } from '@/core/Stream';
import {
  NO_ACTIVE_DEVICE,
  PLAYER_API_ERROR,
  SpotifyPlatformError,
  type ConnectionStatus,
  type PlayerState,
  type SpotifyAppRemote,
  type SpotifyConnectParams,
} from '@/platform/spotify/SpotifyAppRemote';
import type { SpotifyPkceAuthorizer } from '@/platform/spotify/SpotifyPkceAuthorizer';

/** The player endpoints need these besides what the app asks for its library. */
const PLAYER_SCOPES = ['user-read-playback-state', 'user-modify-playback-state'];

export interface WebRemoteOptions {
  /** The Web API's version-1 address, ending in "/". */
  readonly apiUrl: string;
  /** How often the player is asked for its state while somebody follows it, in milliseconds. */
  readonly pollMs?: number;
  /** The wait after a command before the new state is read: the player takes a moment to change. */
  readonly settleMs?: number;
}

type Command = 'play' | 'pause' | 'resume' | 'next' | 'previous';

/** The code of a command the account or the player refuses (a free account, a restriction). */
const REFUSED: Readonly<Record<Command, string>> = {
  play: 'playError',
  pause: PLAYER_API_ERROR,
  resume: PLAYER_API_ERROR,
  next: 'skipNextError',
  previous: 'skipPreviousError',
};

interface WebArtist {
  readonly name?: string;
  readonly uri?: string;
}

interface PlaybackJson {
  readonly is_playing?: boolean;
  readonly context?: { readonly uri?: string } | null;
  readonly item?: {
    readonly name?: string;
    readonly uri?: string;
    readonly artists?: readonly WebArtist[];
    readonly album?: { readonly name?: string; readonly uri?: string } | null;
  } | null;
}

interface ErrorJson {
  readonly error?: { readonly reason?: string; readonly message?: string };
}

function toPlayerState(json: PlaybackJson): PlayerState {
  const item = json.item;
  const artist = item?.artists?.[0];
  return {
    track:
      item === null || item === undefined
        ? null
        : {
            name: item.name ?? '',
            uri: item.uri ?? '',
            artist: { name: artist?.name ?? '', uri: artist?.uri ?? '' },
            album:
              item.album === null || item.album === undefined
                ? null
                : { name: item.album.name ?? '', uri: item.album.uri ?? '' },
          },
    contextUri: json.context?.uri ?? null,
    isPaused: json.is_playing !== true,
  };
}

function sameState(a: PlayerState | undefined, b: PlayerState): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The app-remote of a browser: the Web API's player endpoints drive whichever Spotify app of the
 * user is active, and a PKCE sign-in gives the tokens. The Web API pushes nothing, so the player
 * state is read every few seconds while somebody follows it, and once after every command.
 */
export class WebSpotifyAppRemote implements SpotifyAppRemote {
  private readonly http: AxiosInstance;
  private accessToken: string | undefined;
  private params: SpotifyConnectParams | undefined;
  private readonly statuses = new StreamController<ConnectionStatus>(true);
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private lastState: PlayerState | undefined;

  readonly connectionStatus: Stream<ConnectionStatus> = this.statuses.stream;

  readonly playerStates: Stream<PlayerState> = {
    listen: (onData) => {
      this.stateListeners.add(onData);
      if (this.stateListeners.size === 1) this.startPolling();
      else if (this.lastState !== undefined) onData(this.lastState);
      return {
        cancel: () => {
          this.stateListeners.delete(onData);
          if (this.stateListeners.size === 0) this.stopPolling();
        },
      };
    },
  };

  constructor(
    private readonly authorizer: Pick<SpotifyPkceAuthorizer, 'requestAccessToken'>,
    private readonly options: WebRemoteOptions,
  ) {
    this.http = axios.create({ baseURL: options.apiUrl, timeout: 30_000, validateStatus: () => true });
  }

  async getAccessToken(params: SpotifyConnectParams): Promise<string> {
    this.params = params;
    const scopes = [...new Set([...params.scopes.split(' '), ...PLAYER_SCOPES])].join(' ');
    const token = await this.authorizer.requestAccessToken({ ...params, scopes });
    this.accessToken = token;
    return token;
  }

  async connect(params: SpotifyConnectParams): Promise<void> {
    this.params = params;
    if (this.accessToken === undefined) await this.getAccessToken(params);
    const state = await this.getPlayerState();
    if (state === null) {
      this.statuses.add({ connected: false, errorCode: NO_ACTIVE_DEVICE });
      throw new SpotifyPlatformError(NO_ACTIVE_DEVICE, 'No Spotify app is active');
    }
    this.statuses.add({ connected: true });
  }

  /** None when no Spotify app of the user is active. */
  async getPlayerState(): Promise<PlayerState | null> {
    const answer = await this.send('GET', 'me/player');
    if (answer.status === 204) return null;
    if (answer.status !== 200) throw this.failure(answer, PLAYER_API_ERROR);
    return toPlayerState(answer.data as PlaybackJson);
  }

  /** A track plays on its own; an album, playlist or artist plays as the context of its tracks. */
  play(uri: string): Promise<void> {
    const body = uri.startsWith('spotify:track:') ? { uris: [uri] } : { context_uri: uri };
    return this.command('play', 'PUT', 'me/player/play', body);
  }

  /** A player already paused is left alone: the Web API would refuse the command. */
  async pause(): Promise<void> {
    if ((await this.getPlayerState())?.isPaused === true) return;
    await this.command('pause', 'PUT', 'me/player/pause');
  }

  /** A player already playing is left alone: the Web API would refuse the command. */
  async resume(): Promise<void> {
    if ((await this.getPlayerState())?.isPaused === false) return;
    await this.command('resume', 'PUT', 'me/player/play');
  }

  skipNext(): Promise<void> {
    return this.command('next', 'POST', 'me/player/next');
  }

  skipPrevious(): Promise<void> {
    return this.command('previous', 'POST', 'me/player/previous');
  }

  private async command(kind: Command, method: 'PUT' | 'POST', path: string, body?: object): Promise<void> {
    const answer = await this.send(method, path, body);
    if (answer.status < 200 || answer.status >= 300) throw this.failure(answer, REFUSED[kind]);
    if (this.stateListeners.size > 0) setTimeout(() => void this.poll(), this.options.settleMs ?? 400);
  }

  private failure(answer: AxiosResponse, refusedCode: string): SpotifyPlatformError {
    const error = (answer.data as ErrorJson | undefined)?.error;
    const message = error?.message ?? `HTTP ${answer.status}`;
    if (answer.status === 404 && error?.reason === 'NO_ACTIVE_DEVICE')
      return new SpotifyPlatformError(NO_ACTIVE_DEVICE, message);
    if (answer.status === 401) return new SpotifyPlatformError('UserNotAuthorizedException', message);
    if (answer.status === 403 && error?.reason === 'PREMIUM_REQUIRED')
      return new SpotifyPlatformError(refusedCode === PLAYER_API_ERROR ? 'playError' : refusedCode, message);
    return new SpotifyPlatformError(refusedCode, message);
  }

  /** One request with the current token; a refused token is replaced once, then reported as disconnected. */
  private async send(method: 'GET' | 'PUT' | 'POST', path: string, body?: object): Promise<AxiosResponse> {
    const params = this.params;
    if (params === undefined) throw new SpotifyPlatformError('NotLoggedInException', 'Not connected');
    this.accessToken ??= await this.getAccessToken(params);
    const request = (token: string) =>
      this.http.request({ method, url: path, data: body, headers: { authorization: `Bearer ${token}` } });
    let answer = await request(this.accessToken);
    if (answer.status === 401) {
      answer = await request(await this.getAccessToken(params));
      if (answer.status === 401)
        this.statuses.add({ connected: false, errorCode: 'UserNotAuthorizedException' });
    }
    return answer;
  }

  private startPolling(): void {
    void this.poll();
    this.pollTimer = setInterval(() => void this.poll(), this.options.pollMs ?? 3000);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private async poll(): Promise<void> {
    let state: PlayerState | null;
    try {
      state = await this.getPlayerState();
    } catch {
      // A missed reading is made up by the next one.
      return;
    }
    if (state === null || sameState(this.lastState, state)) return;
    this.lastState = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
