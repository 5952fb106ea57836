import { AxiosError, type AxiosResponse } from 'axios';
import { withRetry } from '@/data/api/helpers/withRetry';
import { handleError, logFailedResponse, type SignOut } from '@/data/repository/handleError';
import { AppException } from '@/core/AppException';

/** A known backend code and the typed error it becomes. */
export interface TypedErrorRule {
  readonly code: string;
  readonly error: new () => Error;
}

export interface CallOptions {
  /** Compared in order with the code of the error body; the first match is thrown. */
  readonly typedErrors?: readonly TypedErrorRule[];
  /** Whether a failure is logged before the codes are compared (default true). */
  readonly logBeforeTypedErrors?: boolean;
}

function codeOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  try {
    return AppException.fromJson(body as Record<string, unknown>).code;
  } catch {
    // An error body that is not an AppException has no code to match.
    return null;
  }
}

/**
 * The repository's call pattern: the request under the retry policy, then the reading of
 * its body; a failure of the HTTP client becomes a typed error for a known code or
 * `handleError`'s error. Reading failures and every other error reach the caller unchanged.
 *
 *   getTrainer(id: string): Promise<Trainer> {
 *     return this.calls.call(() => this.service.getTrainer(id), (body) => Trainer.fromJson(required(body)));
 *   }
 */
export class RepositoryCaller {
  constructor(private readonly signOut: SignOut) {}

  handleError(response: AxiosResponse | null | undefined, cause?: unknown): Error {
    return handleError(response, this.signOut, cause);
  }

  /** `request` builds its body itself, so each attempt sends it afresh. */
  async call<B, T>(
    request: () => Promise<AxiosResponse<B>>,
    read: (body: B) => T,
    options: CallOptions = {},
  ): Promise<T> {
    let response: AxiosResponse<B>;
    try {
      response = await withRetry(request);
    } catch (error) {
      throw this.translate(error, options);
    }
    return read(response.data);
  }

  private translate(error: unknown, options: CallOptions): unknown {
    if (!(error instanceof AxiosError)) return error;
    const response = error.response;
    const rules = options.typedErrors ?? [];
    if (rules.length > 0) {
      if (options.logBeforeTypedErrors ?? true) logFailedResponse(response);
      const code = codeOf(response?.data);
      const rule = code === null ? undefined : rules.find((r) => r.code === code);
      if (rule !== undefined) return new rule.error();
    }
    return this.handleError(response, error);
  }
}
