import type { AxiosInstance } from 'axios';
import { Logger } from '@/core/Logger';
import { isHttpFailure } from '@/data/api/helpers/httpFailure';
import { redactBody, redactHeaders } from '@/data/api/helpers/redactForLog';

/**
 * Writes each request (method, address, options, headers, body), each answer (status, headers,
 * body) and each failure to `Logger.request`, with tokens and secrets redacted. Register it after
 * the session interceptor: axios runs request interceptors last-registered first, so the logger
 * never sees the session token.
 */
export function attachRequestLogging(client: AxiosInstance): void {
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
      if (isHttpFailure(error)) {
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
