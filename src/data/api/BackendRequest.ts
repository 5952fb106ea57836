import type { Method } from 'axios';

/** Connect and receive time-out; the browser's XHR has a single time-out for both. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/** One request to the backend; each attempt of a call sends it afresh. */
export interface BackendRequest {
  readonly method: Method;
  /** Relative to the API base URL; build it with `apiPath` so that ids stay within their segment. */
  readonly path: string;
  /** A JSON object or array is sent as JSON text; a text is sent unchanged. */
  readonly body?: unknown;
  readonly query?: Readonly<Record<string, string | number | boolean | undefined>>;
  /** Milliseconds for this request instead of the default 60 s. */
  readonly timeout?: number;
}

/** The requests by method: `request.post(apiPath\`api/playlists\`, { title })`. */
export const request = {
  get: (path: string, query?: BackendRequest['query']): BackendRequest => ({ method: 'GET', path, query }),
  post: (path: string, body?: unknown): BackendRequest => ({ method: 'POST', path, body }),
  put: (path: string, body?: unknown): BackendRequest => ({ method: 'PUT', path, body }),
  patch: (path: string, body?: unknown): BackendRequest => ({ method: 'PATCH', path, body }),
  delete: (path: string): BackendRequest => ({ method: 'DELETE', path }),
};
