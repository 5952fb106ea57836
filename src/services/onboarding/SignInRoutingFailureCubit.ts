import { lazyModule } from '@/core/lazyModule';
import { S } from '@/generated/l10n/S';
import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';

type FailureText = (error: unknown) => string;

let failureText: FailureText | undefined;
const textModule = lazyModule(() => import('@/services/onboarding/signInRoutingFailureText'));

/** The failures' texts, in a chunk of their own; a failed fetch is tried again at the next call. */
function loadFailureText(): Promise<FailureText> {
  return textModule((module) => (failureText = module.signInRoutingFailureText));
}

/**
 * Fetches the failures' texts ahead, as soon as a stored session is found: a failure shown after
 * that has its text at once.
 */
export function preloadSignInRoutingFailureText(): Promise<void> {
  return loadFailureText().then(() => undefined);
}

export class SignInRoutingFailureState extends StateRecord<SignInRoutingFailureState> {
  constructor(
    /** The text shown for the failure; absent while nothing failed. */
    readonly message: string | undefined = undefined,
    readonly isRetrying: boolean = false,
  ) {
    super();
  }

  get isShown(): boolean {
    return this.message !== undefined;
  }
}

/**
 * A failure of the signed-in start-up path that did not end the session (no connection, a
 * time-out, a server error): its text and the retry that runs the path again.
 */
export class SignInRoutingFailureCubit extends Cubit<SignInRoutingFailureState> {
  private retryPath: (() => Promise<void>) | undefined;
  /** Counts the shows and clears; a text that arrives after a newer one is dropped. */
  private turn = 0;

  constructor() {
    super(new SignInRoutingFailureState());
  }

  /**
   * Shows the failure with its text: at once when the texts are in (see
   * `preloadSignInRoutingFailureText`), else once they arrive; texts that cannot be fetched give
   * way to the general error text.
   */
  show(error: unknown, retry: () => Promise<void>): void {
    this.retryPath = retry;
    const turn = ++this.turn;
    if (failureText !== undefined) {
      this.emit(new SignInRoutingFailureState(failureText(error), false));
      return;
    }
    void loadFailureText()
      .then(
        (text) => text(error),
        () => S.error_occured,
      )
      .then((message) => {
        if (turn === this.turn) this.emit(new SignInRoutingFailureState(message, false));
      });
  }

  clear(): void {
    this.turn += 1;
    this.retryPath = undefined;
    this.emit(new SignInRoutingFailureState());
  }

  /** Runs the path again; the path itself shows a new failure or clears this one. */
  async retry(): Promise<void> {
    const retry = this.retryPath;
    if (retry === undefined || this.state.isRetrying) return;
    this.emit(new SignInRoutingFailureState(this.state.message, true));
    await retry();
  }
}
