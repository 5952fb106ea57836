import { NoConnectionError } from '@/core/AppException';
import { Logger } from '@/core/Logger';
import { isConnectionError, isSocketError } from '@/data/api/helpers/networkErrors';
import { S } from '@/generated/l10n/S';
import { KratosCodeError } from '@/identityClient/model/KratosCodeError';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';

/** Programming errors and thrown non-errors are shown as they stand, never searched for a body. */
function isPlainFailure(error: unknown): error is Error {
  return (
    error instanceof Error &&
    !(error instanceof TypeError) &&
    !(error instanceof RangeError) &&
    !(error instanceof ReferenceError) &&
    !(error instanceof SyntaxError)
  );
}

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The "message" text of a JSON object on one line of the error's text, if there is one. */
function backendMessage(text: string): string | undefined {
  const match = /\{.*\}/.exec(text);
  if (match === null) return undefined;
  try {
    const decoded: unknown = JSON.parse(match[0]);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const message = (decoded as Record<string, unknown>).message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a user reads of an error that has no text meant for a user: never its class name or a
 * developer's text, which go to the log instead.
 */
function unexplained(error: unknown): string {
  Logger.warning(`UNEXPLAINED ERROR SHOWN AS THE GENERAL TEXT, error: ${textForm(error)}`);
  return S.something_went_wrong;
}

/**
 * The one text a screen shows for any failure: the Polish text of a known identity message,
 * a Polish sentence for another one, the no-connection text when no answer came, the backend's
 * "message", or else the general "Coś poszło nie tak.".
 */
export function friendlyErrorMessage(error: unknown): string {
  if (error instanceof KratosException) {
    const first = error.kratosMessageErrors?.[0];
    if (first === undefined) return unexplained(error);
    const known = KratosCodeError.fromKratos(first.id);
    if (known !== undefined) return known.message;
    // The server's own text is English: the user reads a Polish sentence, the log only the id.
    Logger.warning(
      `IDENTITY MESSAGE WITHOUT A TEXT OF ITS OWN SHOWN AS THE GENERAL TEXT, id: ${first.id ?? 'none'}`,
    );
    return S.identity_error_unknown;
  }
  if (error instanceof KratosGenericError) return error.message ?? unexplained(error);
  if (error instanceof NoConnectionError || isConnectionError(error) || isSocketError(error)) {
    return S.error_no_internet_connection;
  }
  if (isPlainFailure(error)) return backendMessage(textForm(error)) ?? unexplained(error);
  return unexplained(error);
}
