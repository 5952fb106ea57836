import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { BackendClientOptions, EarlyAnswerSource } from '@/data/api/BackendClient';
import { DEFAULT_TIMEOUT_MS } from '@/data/api/BackendRequest';
import { offlineConnectionError } from '@/data/api/helpers/networkErrors';
import { attachRequestLogging } from '@/data/api/helpers/requestLogging';

/*
 * The backend's axios instance. This module comes with axios, at the first request (or once a
 * stored session is found), not with the start-up script.
 */

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * An axios instance with the backend's base options: JSON in and out, the default time-out, every
 * status outside 2xx a failure, a text body sent as it stands and an empty answer read as null.
 */
export function createHttpClient(baseURL: string): AxiosInstance {
  return axios.create({
    baseURL,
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
      (data: unknown) => (data === '' ? null : data),
    ],
  });
}

/** What `answer` gives, or undefined once `timeoutMs` has passed without it. */
function withinTimeout<T>(
  answer: Promise<T | undefined>,
  timeoutMs: number | undefined,
): Promise<T | undefined> {
  if (timeoutMs === undefined || timeoutMs <= 0) return answer;
  let timer: number | undefined;
  const late = new Promise<undefined>((resolve) => (timer = window.setTimeout(resolve, timeoutMs)));
  return Promise.race([answer, late]).finally(() => window.clearTimeout(timer));
}

/** An early answer with its body, or undefined when it failed or its body was cut off. */
const withBody = (answer: Promise<Response | undefined>) =>
  answer
    .then(async (response) =>
      response === undefined ? undefined : { response, body: await response.text() },
    )
    .catch(() => undefined);

/**
 * The default adapter behind one that hands a request an answer read before the client was made
 * (`EarlyAnswers`), when one of the same method, address, body and session token is in. Such an
 * answer goes through the answer's transforms and interceptors and the retry policy as any other;
 * without one, or when it failed, the request goes to the network.
 */
function earlyAnswerAdapter(early: EarlyAnswerSource): AxiosAdapter {
  return async (config) => {
    const token = config.headers.get('X-Session-Token');
    // The early reads have no query; the address as the library joins a base URL ending in "/"
    // and a relative path (`getUri` would merge the whole configuration again).
    const pending =
      config.params === undefined && config.url !== undefined && !/^[a-z][a-z\d+.-]*:/i.test(config.url)
        ? early.take(
            config.method ?? 'get',
            (config.baseURL ?? '') + config.url,
            typeof token === 'string' ? token : undefined,
            config.data,
          )
        : undefined;
    const answer = pending === undefined ? undefined : await withinTimeout(withBody(pending), config.timeout);
    if (answer === undefined) return axios.getAdapter(axios.defaults.adapter, config)(config);
    const { response, body } = answer;
    return {
      data: body,
      status: response.status,
      statusText: response.statusText,
      headers: new AxiosHeaders(Object.fromEntries(response.headers)),
      config,
    };
  };
}

/**
 * The client of `BackendClient`: base options, session header, offline refusal, logging, and the
 * early answers of a start when it has some.
 */
export function createBackendHttp(options: BackendClientOptions): AxiosInstance {
  const { session, network } = options;
  const http = createHttpClient(options.baseUrl);
  if (options.early !== undefined) http.defaults.adapter = earlyAnswerAdapter(options.early);
  http.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (!network.lastStatus.isConnected) throw offlineConnectionError(config);
    const token = await session.accessToken();
    if (token !== undefined && token !== null) config.headers.set('X-Session-Token', token);
    return config;
  });
  // Registered after the session interceptor, so it runs before it and never sees the token.
  if (options.logRequests) attachRequestLogging(http);
  return http;
}
