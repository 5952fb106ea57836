import { failureLine } from '@/core/failureLine';
import { redactText } from '@/core/redactSecrets';

/** An HTTP client's failure as far as a log may tell it: the status, the method and the path. */
interface HttpFailureLike {
  readonly isAxiosError: true;
  readonly name?: string;
  readonly code?: string;
  readonly config?: { readonly method?: string; readonly url?: string; readonly baseURL?: string };
  readonly response?: { readonly status?: number };
}

function isHttpFailure(error: unknown): error is HttpFailureLike {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The path of an address, without its query string or fragment (which may carry codes and tokens). */
function pathOf(address: string): string {
  try {
    return new URL(address, 'http://relative.invalid').pathname;
  } catch {
    return address.replace(/[?#].*$/s, '');
  }
}

/** Every address of a text cut before its query string and fragment. */
export function withoutQueryStrings(text: string): string {
  return text.replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1');
}

function httpFailureText(error: HttpFailureLike): string {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const path = pathOf(error.config?.url ?? '');
  const status = error.response?.status;
  const outcome = status === undefined ? (error.code ?? 'no answer') : String(status);
  return `${error.name ?? 'HTTP error'}: ${outcome} ${method} ${path}`;
}

/**
 * The one log line of a failed sign-in action: "<TEXT>, error: <error> \n\n <stack>". An HTTP
 * failure is told by its status, method and path only; no query string, header or body reaches
 * the line, and every address in the rest is cut before its query string.
 */
export function signInFailureLine(text: string, error: unknown): string {
  if (isHttpFailure(error)) return `${text}, error: ${httpFailureText(error)} \n\n `;
  return redactText(withoutQueryStrings(failureLine(text, error)));
}
