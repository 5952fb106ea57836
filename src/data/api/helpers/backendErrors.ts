import type { AxiosResponse } from 'axios';
import { AppException, NoConnectionError, PlainException, type TypedErrorClass } from '@/core/AppException';
import { Logger } from '@/core/Logger';
import { isHttpFailure } from '@/data/api/helpers/httpFailure';

/** Started on a 401 and not awaited. */
export type SignOut = () => unknown;

/** How one endpoint turns a failed answer into an error. */
export interface ErrorRules {
  /** Compared in order with the `code` of the error body; the first match is thrown. */
  readonly typed: readonly TypedErrorClass[];
  /** Whether the answer is logged before the codes are compared (default true). */
  readonly logFirst?: boolean;
}

export const noErrorRules: ErrorRules = { typed: [] };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return undefined;
  }
}

/** Writes a failed answer's body to the log: its JSON text for an object, else its own text; "null" without one. */
export function logFailedResponse(response: AxiosResponse | null | undefined): void {
  const body: unknown = response?.data;
  if (body === undefined || body === null) Logger.error('null');
  else if (isJsonObject(body)) Logger.error(safeJson(body) ?? String(body));
  else Logger.error(body);
}

function startSignOut(signOut: SignOut): void {
  const failed = (error: unknown) => Logger.error(`SIGN OUT AFTER 401 FAILED, error: ${String(error)}`);
  try {
    const started = signOut();
    if (started instanceof Promise) started.catch(failed);
  } catch (error) {
    failed(error);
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
  return new PlainException(safeJson(body) ?? String(body), response.status);
}

function codeOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  try {
    return AppException.fromJson(body).code;
  } catch {
    // An error body that is not an AppException has no code to match.
    return null;
  }
}

/**
 * The error a failed call throws: the typed error of a known code, else `handleError`'s. Errors
 * that are not the HTTP client's (reading failures, programming errors) pass unchanged.
 */
export function translateFailure(error: unknown, rules: ErrorRules, signOut: SignOut): unknown {
  if (!isHttpFailure(error)) return error;
  const response = error.response;
  if (rules.typed.length > 0) {
    if (rules.logFirst ?? true) logFailedResponse(response);
    const code = codeOf(response?.data);
    const type = code === null ? undefined : rules.typed.find((t) => t.code === code);
    if (type !== undefined) return new type();
  }
  return handleError(response, signOut, error);
}
