import { isAxiosError } from 'axios';

/**
 * A failed interval post in words that are safe to log: the HTTP status and the client's message.
 * The request behind it carries the event hub's token in "Authorization", so neither the request
 * nor its headers are ever put into the text.
 */
export function describeProgressFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return `${error.code ?? 'HTTP'}${status === undefined ? '' : ` ${status}`}: ${error.message}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}
