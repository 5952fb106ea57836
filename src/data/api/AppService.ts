import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { apiPath } from '@/data/api/helpers/apiPath';
import { offlineConnectionError } from '@/data/api/helpers/networkErrors';
import { redactBody, redactHeaders } from '@/data/api/helpers/redactForLog';
import { Logger } from '@/services/utils/Logger';

/** A decoded JSON object as the HTTP client hands it back. */
export type JsonObject = { [key: string]: unknown };

/** What `AppService` needs of the identity client's `CredentialsManager`: the stored session token. */
export interface SessionTokenSource {
  accessToken(): Promise<string | undefined>;
}

/** What `AppService` needs of `NetworkService`: the last published status (connected until told otherwise). */
export interface NetworkStatusSource {
  readonly lastStatus: { readonly isConnected: boolean };
}

export interface RequestOptions {
  /** A JSON object or array is sent as JSON text; a text is sent unchanged. */
  readonly body?: unknown;
  readonly query?: Readonly<Record<string, string | number | boolean | undefined>>;
  /** Milliseconds for this request instead of the default 60 s. */
  readonly timeout?: number;
}

/** Connect and receive time-out; the browser's XHR has a single time-out for both. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * The backend HTTP client: one configured axios instance and one method per endpoint, each
 * sending one request and returning the raw response. It neither retries nor translates
 * errors; a failure surfaces as axios's error.
 */
export class AppService {
  readonly client: AxiosInstance;

  constructor(
    apiBaseUrl: string,
    private readonly credentialsManager: SessionTokenSource,
    private readonly networkService: NetworkStatusSource,
    logRequests: boolean,
  ) {
    this.client = axios.create({
      baseURL: apiBaseUrl,
      headers: { 'content-type': 'application/json' },
      timeout: DEFAULT_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      transformRequest: [
        // axios would quote a text that is not valid JSON and trim one that is; a text goes as it stands.
        function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders): unknown {
          if (typeof data === 'string') return data;
          return toList(axios.defaults.transformRequest).reduce<unknown>(
            (value, transform) => transform.call(this, value, headers),
            data,
          );
        },
      ],
      transformResponse: [
        ...toList(axios.defaults.transformResponse),
        // An empty body reads as a missing one.
        (data: unknown) => (data === '' ? null : data),
      ],
    });
    // axios runs request interceptors last-registered first: the session interceptor is
    // registered first so that it runs after the logger, which never sees the token.
    this.client.interceptors.request.use((config) => this.addSession(config));
    if (logRequests) attachRequestLogging(this.client);
  }

  private async addSession(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.networkService.lastStatus.isConnected) throw offlineConnectionError(config);
    const token = await this.credentialsManager.accessToken();
    if (token !== undefined && token !== null) config.headers.set('X-Session-Token', token);
    return config;
  }

  /** Sends one request to `path` (relative to the API base URL; build it with `apiPath`). */
  protected send<T = JsonObject | null>(
    method: Method,
    path: string,
    options: RequestOptions = {},
  ): Promise<AxiosResponse<T>> {
    return this.client.request<T>({
      method,
      url: path,
      data: options.body,
      params: options.query,
      timeout: options.timeout,
    });
  }

  /** GET api/versioning?clientName=...: the published application versions. */
  getCurrentVersion(clientName: string): Promise<AxiosResponse<JsonObject | null>> {
    return this.send('GET', apiPath`api/versioning`, { query: { clientName } });
  }
}

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function attachRequestLogging(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
    Logger.request(`${(config.method ?? 'get').toUpperCase()} ${address}`);
    Logger.request({
      params: config.params as unknown,
      timeout: config.timeout,
      responseType: config.responseType,
    });
    Logger.request({ headers: redactHeaders(config.headers) });
    if (config.data !== undefined) Logger.request({ body: redactBody(config.data) });
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      Logger.request({ status: response.status, headers: redactHeaders(response.headers) });
      Logger.request({ body: redactBody(response.data) });
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        const status = error.response?.status;
        Logger.request(
          `${error.name} ${error.code ?? ''}: ${error.message}${status === undefined ? '' : ` (${status})`}`,
        );
        if (error.response !== undefined) Logger.request({ body: redactBody(error.response.data) });
      } else {
        Logger.request(String(error));
      }
      return Promise.reject(error);
    },
  );
}
