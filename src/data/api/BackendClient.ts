import type { AxiosInstance, AxiosResponse } from 'axios';
import type { BackendRequest } from '@/data/api/BackendRequest';
import { checkRequestPath } from '@/data/api/helpers/apiPath';
import {
  noErrorRules,
  translateFailure,
  type ErrorRules,
  type SignOut,
} from '@/data/api/helpers/backendErrors';
import type { EarlyAnswerSource } from '@/data/api/helpers/earlyAnswerAdapter';
import { withRetry } from '@/data/api/helpers/withRetry';
import type { Read } from '@/data/api/read';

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
  /** Answers of a start's reads sent before the client was made, for its first requests. */
  readonly early?: EarlyAnswerSource;
}

/**
 * The one HTTP client of the backend. `call` runs a request under the retry policy, reads the
 * answer, and turns a failed request into the error a caller can show: a typed error for a known
 * code, else `handleError`'s, with a sign-out on 401. The repositories own the paths and readers.
 */
export class BackendClient {
  private readonly signOut: SignOut;
  private instance: Promise<AxiosInstance> | undefined;

  constructor(private readonly options: BackendClientOptions) {
    this.signOut = options.signOut;
  }

  /**
   * The configured axios instance (base options, session header, offline refusal, logging), made
   * at the first request, or earlier by `preload` once a stored session is found.
   */
  http(): Promise<AxiosInstance> {
    if (this.instance === undefined) {
      const made = this.createInstance();
      made.catch(() => {
        if (this.instance === made) this.instance = undefined;
      });
      this.instance = made;
    }
    return this.instance;
  }

  /** Fetches the HTTP library ahead of the first request. */
  preload(): Promise<void> {
    return this.http().then(() => undefined);
  }

  private async createInstance(): Promise<AxiosInstance> {
    const { createBackendHttp } = await import('@/data/api/helpers/createHttpClient');
    return createBackendHttp(this.options);
  }

  /** Sends one request, without retry or translation; a failure is the HTTP client's error. */
  async send(request: BackendRequest): Promise<AxiosResponse<unknown>> {
    checkRequestPath(request.path);
    const http = await this.http();
    return http.request<unknown>({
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
   * error of `errorRules` or `handleError`'s error. The request and the reader may still be on
   * their way (a resource's records load at its first call): both are fetched alongside the HTTP
   * client, so a first call waits for one round of loading, not a chain of them.
   */
  async call<T>(
    request: BackendRequest | Promise<BackendRequest>,
    read: Read<T> | Promise<Read<T>>,
    errorRules: ErrorRules = noErrorRules,
  ): Promise<T> {
    const reader = Promise.resolve(read);
    // Awaited after the answer; a failure to load it must not be an unhandled rejection before then.
    reader.catch(() => undefined);
    const built = await request;
    checkRequestPath(built.path);
    let response: AxiosResponse<unknown>;
    try {
      response = await withRetry(() => this.send(built));
    } catch (error) {
      throw translateFailure(error, errorRules, this.signOut);
    }
    return (await reader)(response.data);
  }
}
