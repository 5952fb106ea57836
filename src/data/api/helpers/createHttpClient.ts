import axios, { type AxiosInstance, type AxiosRequestHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { BackendClientOptions } from '@/data/api/BackendClient';
import { DEFAULT_TIMEOUT_MS } from '@/data/api/BackendRequest';
import { earlyAnswerAdapter } from '@/data/api/helpers/earlyAnswerAdapter';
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
