import type { AxiosInstance } from 'axios';
import { lazyModule } from '@/core/lazyModule';
import { Logger } from '@/core/Logger';
import { JsonSerializableConverter } from '@/data/api/dto/JsonSerializableConverter';
import { loadHttpLibrary } from '@/data/api/helpers/httpLibrary';
import { redactBody, redactHeaders } from '@/data/api/helpers/redactForLog';
import { SpotifyAuthenticator } from '@/data/api/spotify/SpotifyAuthenticator';
import { SpotifyAuthInterceptor } from '@/data/api/spotify/SpotifyAuthInterceptor';
import type { SpotifyCredentialsManager } from '@/data/api/spotify/SpotifyCredentialsManager';
import type { SpotifyRequest, SpotifyResponse } from '@/data/api/spotify/SpotifyRequest';
import type { JsonObject } from '@/domain/wire/Field';

/** The page size of every library read; page links are never followed. */
export const SPOTIFY_PAGE_LIMIT = 50;

const TIMEOUT_MS = 30_000;

/**
 * Added after the authorisation. A browser refuses to set "Connection" and "Keep-Alive" (it keeps
 * connections alive itself and logs an error for each attempt), so only the content type is given,
 * and axios leaves even that out of a request without a body.
 */
const FIXED_HEADERS: Readonly<Record<string, string>> = { 'content-type': 'application/json' };

type RequestStep = (request: SpotifyRequest) => Promise<SpotifyRequest> | SpotifyRequest;

function decodeError(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The Spotify Web API client: each method builds one GET relative to the base address and returns
 * the answer with its decoded body. A request passes the authorisation, the fixed headers and the
 * log on its way out; a 401 is answered once by the authenticator (a token refresh and a retry).
 */
export class SpotifyClientService {
  private readonly steps: readonly RequestStep[];

  private constructor(
    /** Made at the first request: the HTTP library is not in the start-up script. */
    private readonly http: () => Promise<AxiosInstance>,
    private readonly authenticator: SpotifyAuthenticator,
    interceptor: SpotifyAuthInterceptor,
    private readonly logRequests: boolean,
  ) {
    this.steps = [
      (request) => interceptor.onRequest(request),
      (request) => ({ ...request, headers: { ...request.headers, ...FIXED_HEADERS } }),
      (request) => {
        if (this.logRequests) logRequest(request);
        return request;
      },
    ];
  }

  /** `baseUrl` is the Web API's version-1 address, ending in "/". */
  static create(
    baseUrl: string,
    credentials: Pick<SpotifyCredentialsManager, 'accessToken' | 'refreshToken'>,
    options: { logRequests?: boolean } = {},
  ): SpotifyClientService {
    const http = lazyModule(() =>
      loadHttpLibrary().then((axios) =>
        axios.create({
          baseURL: baseUrl,
          timeout: TIMEOUT_MS,
          responseType: 'text',
          // The body is read below, by status: axios's own JSON reading would guess.
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
        }),
      ),
    );
    return new SpotifyClientService(
      http,
      new SpotifyAuthenticator(credentials),
      new SpotifyAuthInterceptor(credentials),
      options.logRequests ?? false,
    );
  }

  getMyFollowedArtists(): Promise<SpotifyResponse> {
    return this.get('me/following', { type: 'artist', limit: SPOTIFY_PAGE_LIMIT });
  }

  getMySavedTracks({ limit = SPOTIFY_PAGE_LIMIT }: { limit?: number } = {}): Promise<SpotifyResponse> {
    return this.get('me/tracks', { limit });
  }

  getMyAlbums({ limit = SPOTIFY_PAGE_LIMIT }: { limit?: number } = {}): Promise<SpotifyResponse> {
    return this.get('me/albums', { limit });
  }

  getMyPlaylists({ limit = SPOTIFY_PAGE_LIMIT }: { limit?: number } = {}): Promise<SpotifyResponse> {
    return this.get('me/playlists', { limit });
  }

  getPlaylist(id: string): Promise<SpotifyResponse> {
    return this.get(`playlists/${encodeURIComponent(id)}`);
  }

  private get(path: string, query?: Readonly<Record<string, string | number>>): Promise<SpotifyResponse> {
    return this.send({ method: 'GET', path, query, headers: {} });
  }

  /** Sends once, and once more when the authenticator asks for it; the second answer is final. */
  private async send(built: SpotifyRequest): Promise<SpotifyResponse> {
    let request = built;
    for (let pass = 1; ; pass++) {
      const response = await this.dispatch(request);
      const again = await this.authenticator.authenticate(request, response);
      if (again === undefined || pass === 2) return response;
      request = again;
    }
  }

  private async dispatch(built: SpotifyRequest): Promise<SpotifyResponse> {
    let request = built;
    for (const step of this.steps) request = await step(request);
    const http = await this.http();
    const answer = await http.request<string>({
      method: request.method,
      url: request.path,
      params: request.query,
      headers: { ...request.headers },
    });
    const bodyText = typeof answer.data === 'string' ? answer.data : '';
    const ok = answer.status >= 200 && answer.status < 300;
    const response: SpotifyResponse = {
      status: answer.status,
      bodyText,
      body: ok
        ? (JsonSerializableConverter.spotify.convertBody(bodyText, { body: 'jsonObject' }) as JsonObject)
        : {},
      error: ok ? null : decodeError(bodyText),
    };
    if (this.logRequests) logResponse(response, answer.headers);
    return response;
  }
}

function logRequest(request: SpotifyRequest): void {
  Logger.request(`${request.method} ${request.path}`);
  Logger.request({ params: request.query, headers: redactHeaders(request.headers) });
}

function logResponse(response: SpotifyResponse, headers: unknown): void {
  Logger.request({ status: response.status, headers: redactHeaders(headers) });
  Logger.request({ body: redactBody(response.bodyText) });
}
