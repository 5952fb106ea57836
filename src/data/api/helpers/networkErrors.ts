import type { InternalAxiosRequestConfig } from 'axios';
import { HttpErrorCode, isHttpFailure, type HttpFailure } from '@/data/api/helpers/httpFailure';

/**
 * A failure to connect, read or write at the socket level. Browsers hide the socket behind
 * XHR/fetch, so the HTTP client's network failure ("ERR_NETWORK") stands for it; this type is
 * for code that reports such a failure itself (and for tests).
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `SocketError: ${this.message}`;
  }
}

/** Error codes of a broken socket as Node and the HTTP client's Node adapter report them. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTCONN',
]);

/** The code the session interceptor gives a request it refuses while offline. */
export const OFFLINE_ERROR_CODE = 'ERR_OFFLINE';

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** A socket-level failure of the platform, whether our own type or a Node system error. */
export function isSocketError(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  if (isHttpFailure(error)) return false;
  if (!(error instanceof Error)) return false;
  const code = codeOf(error);
  return code !== undefined && SOCKET_CODES.has(code);
}

/**
 * The HTTP client's error for a request that never got an answer because the network failed:
 * the browser's network error (refused, reset, DNS, a connection closed early) or a socket
 * code of the Node adapter. Time-outs and the offline refusal are not network failures.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!isHttpFailure(error)) return false;
  if (error.response !== undefined) return false;
  const code = error.code;
  if (code === HttpErrorCode.network) return true;
  if (code !== undefined && SOCKET_CODES.has(code)) return true;
  return isSocketError(error.cause);
}

/** The request was refused before sending because the device is offline. */
export function isOfflineRefusal(error: unknown): boolean {
  return isHttpFailure(error) && error.code === OFFLINE_ERROR_CODE;
}

/** The HTTP client's connection-error kind: no connection was made (offline or network failure). */
export function isConnectionError(error: unknown): boolean {
  return isOfflineRefusal(error) || isNetworkFailure(error);
}

/**
 * The refusal of a request made while the last network status is offline: no response, no cause.
 * Shaped as the HTTP client's error (made without its class, which may not be loaded yet).
 */
export function offlineConnectionError(config?: InternalAxiosRequestConfig): HttpFailure {
  const error = new Error('The connection errored: the device is offline and the request was not sent.');
  return Object.assign(error, {
    name: 'AxiosError',
    code: OFFLINE_ERROR_CODE,
    config,
    isAxiosError: true,
    toJSON: () => ({ message: error.message, name: 'AxiosError', code: OFFLINE_ERROR_CODE }),
  }) as unknown as HttpFailure;
}

/** The error's text with the texts of its causes, as an HTTP error's text carries its cause's. */
export function errorText(error: unknown): string {
  const parts: string[] = [];
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (current !== undefined && current !== null && !seen.has(current)) {
    seen.add(current);
    parts.push(String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return parts.join(': ');
}
