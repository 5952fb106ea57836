import { errorText, isNetworkFailure, isSocketError } from '@/data/api/helpers/networkErrors';

const CLOSED_WHILE_RECEIVING = 'Connection closed while receiving data';
const CLOSED_BEFORE_HEADER = 'Connection closed before full header was received';

/**
 * Programming errors (a failed cast, a null check, a thrown non-error value) are never worth a
 * second attempt; they are rethrown at once.
 */
function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/**
 * Whether a failed attempt is worth another: the connection broke at the socket level (also
 * when that arrives as the cause of the HTTP client's error) or was closed early. Time-outs,
 * error statuses and the offline refusal are final.
 */
export function retryRequirements(error: unknown): boolean {
  const text = errorText(error);
  if (text.includes(CLOSED_WHILE_RECEIVING)) return true;
  if (text.includes(CLOSED_BEFORE_HEADER)) return true;
  return isSocketError(error) || isNetworkFailure(error);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An exponential back-off without jitter; durations in milliseconds. */
export class RetryOptions {
  constructor(
    readonly delayFactor = 200,
    readonly maxDelay = 20_000,
    readonly maxAttempts = 2,
  ) {}

  /** The wait after failed attempt number `attempt`. */
  delay(attempt: number): number {
    if (attempt <= 0) return 0;
    // Rounded to whole microseconds.
    const wait = Math.round(this.delayFactor * 2 ** Math.min(attempt, 31) * 1000) / 1000;
    return wait < this.maxDelay ? wait : this.maxDelay;
  }

  /** Runs `request` until it succeeds, `retryIf` refuses, or the attempts are used up. */
  async retry<T>(
    request: () => Promise<T>,
    retryIf: (error: unknown) => boolean = retryRequirements,
  ): Promise<T> {
    let attempt = 0;
    for (;;) {
      attempt += 1;
      try {
        return await request();
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        if (attempt >= this.maxAttempts) throw error;
        if (!retryIf(error)) throw error;
      }
      await sleep(this.delay(attempt));
    }
  }
}

/** The one policy of every backend and identity call: at most one retry, 400 ms after the first failure. */
export const requestRetryOptions = new RetryOptions(200, 20_000, 2);

/**
 * Runs `fn` under the retry policy. Build request bodies inside `fn` so that each attempt
 * sends them afresh.
 */
export function withRetry<T>(fn: () => Promise<T>, options: RetryOptions = requestRetryOptions): Promise<T> {
  return options.retry(fn);
}
