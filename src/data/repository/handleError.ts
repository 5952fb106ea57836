import type { AxiosResponse } from 'axios';
import { Logger } from '@/core/Logger';
import { NoConnectionError, PlainException } from '@/core/AppException';

/** Started on a 401 and not awaited. */
export type SignOut = () => unknown;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Writes a failed answer's body to the log: its JSON text for an object, else its own text; "null" without one. */
export function logFailedResponse(response: AxiosResponse | null | undefined): void {
  const body: unknown = response?.data;
  if (body === undefined || body === null) Logger.error('null');
  else if (isJsonObject(body)) Logger.error(safeJson(body) ?? String(body));
  else Logger.error(body);
}

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return undefined;
  }
}

function startSignOut(signOut: SignOut): void {
  try {
    const started = signOut();
    if (started instanceof Promise) {
      started.catch((error: unknown) => Logger.error(`SIGN OUT AFTER 401 FAILED, error: ${String(error)}`));
    }
  } catch (error) {
    Logger.error(`SIGN OUT AFTER 401 FAILED, error: ${String(error)}`);
  }
}

/**
 * The error to throw for a failed backend request. With an answer: a `PlainException` whose
 * message is the body's JSON text (a sign-out is started on 401). Without one (offline,
 * network failure, time-out): a `NoConnectionError` keeping the HTTP client's error, so the
 * user reads the no-connection text rather than the text of an absent body.
 */
export function handleError(
  response: AxiosResponse | null | undefined,
  signOut: SignOut,
  cause?: unknown,
): Error {
  if (response?.status === 401) startSignOut(signOut);
  logFailedResponse(response);
  if (response === undefined || response === null) return new NoConnectionError(cause);
  const body: unknown = response.data;
  const encoded = safeJson(body);
  return new PlainException(encoded ?? String(body), response.status);
}
