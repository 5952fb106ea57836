import type { AxiosInstance, AxiosRequestHeaders, InternalAxiosRequestConfig } from 'axios';
import { loadHttpLibrary } from '@/data/api/helpers/httpLibrary';

/** Connect and receive time-out; the browser's XHR has a single time-out for both. */
export const DEFAULT_TIMEOUT_MS = 60_000;

function toList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * An axios instance with the backend's base options: JSON in and out, the default time-out, every
 * status outside 2xx a failure, a text body sent as it stands and an empty answer read as null.
 */
export async function createHttpClient(baseURL: string): Promise<AxiosInstance> {
  const axios = await loadHttpLibrary();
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
