import { Logger } from '@/core/Logger';
import type { SpotifyCredentialsManager } from '@/data/api/spotify/SpotifyCredentialsManager';
import {
  RETRY_COUNT_HEADER,
  type SpotifyRequest,
  type SpotifyResponse,
} from '@/data/api/spotify/SpotifyRequest';

interface PendingRefresh {
  readonly token: Promise<string>;
  completed: boolean;
}

/**
 * Answers a 401 with one token refresh and one more attempt. The refresh is single-flight: every
 * 401 that arrives while it runs waits for it and retries with the same new token.
 */
export class SpotifyAuthenticator {
  private pending: PendingRefresh | undefined;

  constructor(private readonly credentials: Pick<SpotifyCredentialsManager, 'refreshToken'>) {}

  /** The request to send once more, or undefined when the response is final. */
  async authenticate(
    request: SpotifyRequest,
    response: SpotifyResponse,
  ): Promise<SpotifyRequest | undefined> {
    const retryCount = request.headers[RETRY_COUNT_HEADER];
    Logger.info(`[MyAuthenticator] response.statusCode: ${response.status}`);
    Logger.info(`[MyAuthenticator] request Retry-Count: ${retryCount ?? 0}`);
    if (response.status !== 401) return undefined;
    if (retryCount !== undefined) {
      Logger.error('[MyAuthenticator] Unable to refresh token, retry count exceeded');
      return undefined;
    }
    try {
      const token = await this.refreshToken();
      return {
        ...request,
        headers: { ...request.headers, authorization: `Bearer ${token}`, [RETRY_COUNT_HEADER]: '1' },
      };
    } catch (error) {
      Logger.error(`[MyAuthenticator] Unable to refresh token: ${String(error)}`);
      return undefined;
    }
  }

  private refreshToken(): Promise<string> {
    const pending = this.pending;
    if (pending !== undefined && !pending.completed) {
      Logger.info('Token refresh is already in progress');
      return pending.token;
    }
    const next: PendingRefresh = {
      token: this.credentials.refreshToken().then(
        (token) => {
          next.completed = true;
          return token;
        },
        (error: unknown) => {
          next.completed = true;
          throw error ?? new Error('Refresh token error');
        },
      ),
      completed: false,
    };
    this.pending = next;
    return next.token;
  }
}
