import type { JsonObject } from '@/domain/wire/Field';

/** One Web API request as its caller builds it, relative to the API's base address. */
export interface SpotifyRequest {
  readonly method: 'GET' | 'PUT' | 'POST';
  readonly path: string;
  readonly query?: Readonly<Record<string, string | number>>;
  readonly headers: Readonly<Record<string, string>>;
}

/** The answer to a request, with its body decoded: the JSON object of a 2xx, the error value otherwise. */
export interface SpotifyResponse {
  readonly status: number;
  readonly bodyText: string;
  /** The decoded body of a 2xx answer; an empty body is an empty object. Empty for other statuses. */
  readonly body: JsonObject;
  /** The decoded error body of any other status (its text when it is not JSON); null for a 2xx. */
  readonly error: unknown;
}

/** A 2xx answer that carries a body. */
export function isSuccessfulAndHasBody(response: SpotifyResponse): boolean {
  return response.status >= 200 && response.status < 300 && response.bodyText !== '';
}

/** The marker of a request sent again after a refresh; it never leaves the app. */
export const RETRY_COUNT_HEADER = 'Retry-Count';
