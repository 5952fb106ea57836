import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { BackendRequest } from '@/data/api/BackendRequest';
import type { Read } from '@/data/api/read';
import {
  noErrorRules,
  translateFailure,
  type ErrorRules,
  type SignOut,
} from '@/data/api/helpers/backendErrors';
import { createHttpClient } from '@/data/api/helpers/createHttpClient';
import { offlineConnectionError } from '@/data/api/helpers/networkErrors';
import { attachRequestLogging } from '@/data/api/helpers/requestLogging';
import { withRetry } from '@/data/api/helpers/withRetry';

/** What the client needs of the identity client's `CredentialsManager`: the stored session token. */
export interface SessionTokenSource {
  accessToken(): Promise<string | undefined>;
}

/** What the client needs of `NetworkService`: the last published status (connected until told otherwise). */
export interface NetworkStatusSource {
  readonly lastStatus: { readonly isConnected: boolean };
}

export interface BackendClientOptions {
  readonly baseUrl: string;
  readonly session: SessionTokenSource;
  readonly network: NetworkStatusSource;
  /** Started, not awaited, when the backend answers 401: the session is no longer valid. */
  readonly signOut: SignOut;
  /** Writes every request and answer to the log, secrets redacted (off in production). */
  readonly logRequests: boolean;
}

/**
 * The one HTTP client of the backend. `call` runs a request under the retry policy, reads the
 * answer, and turns a failed request into the error a caller can show: a typed error for a known
 * code, else `handleError`'s, with a sign-out on 401. The repositories own the paths and readers.
 */
export class BackendClient {
  /** The configured axios instance: base options, session header, offline refusal, logging. */
  readonly http: AxiosInstance;
  private readonly signOut: SignOut;

  constructor(options: BackendClientOptions) {
    const { session, network } = options;
    this.signOut = options.signOut;
    this.http = createHttpClient(options.baseUrl);
    this.http.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      if (!network.lastStatus.isConnected) throw offlineConnectionError(config);
      const token = await session.accessToken();
      if (token !== undefined && token !== null) config.headers.set('X-Session-Token', token);
      return config;
    });
    // Registered after the session interceptor, so it runs before it and never sees the token.
    if (options.logRequests) attachRequestLogging(this.http);
  }

  /** Sends one request, without retry or translation; a failure is the HTTP client's error. */
  send(request: BackendRequest): Promise<AxiosResponse<unknown>> {
    return this.http.request<unknown>({
      method: request.method,
      url: request.path,
      data: request.body,
      params: request.query,
      timeout: request.timeout,
    });
  }

  /**
   * Retry, then read, then translate: the request under the retry policy; the answer's body read
   * by `read` (a reading failure reaches the caller unchanged); a failed request becomes a typed
   * error of `errorRules` or `handleError`'s error.
   */
  async call<T>(request: BackendRequest, read: Read<T>, errorRules: ErrorRules = noErrorRules): Promise<T> {
    let response: AxiosResponse<unknown>;
    try {
      response = await withRetry(() => this.send(request));
    } catch (error) {
      throw translateFailure(error, errorRules, this.signOut);
    }
    return read(response.data);
  }
}
