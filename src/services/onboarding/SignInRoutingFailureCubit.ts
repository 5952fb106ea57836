import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';
import { S } from '@/generated/l10n/S';
import { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { KratosException } from '@/identityClient/model/KratosException';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * The identity server's generic errors read as their debug text form; a full-screen failure
 * shows the general error text for them instead.
 */
function failureText(error: unknown): string {
  const generic =
    (error instanceof KratosException && (error.kratosMessageErrors?.length ?? 0) === 0) ||
    (error instanceof KratosGenericError && error.message === undefined) ||
    error instanceof KratosAuthError;
  return generic ? S.error_occured : friendlyErrorMessage(error);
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

  constructor() {
    super(new SignInRoutingFailureState());
  }

  show(error: unknown, retry: () => Promise<void>): void {
    this.retryPath = retry;
    this.emit(new SignInRoutingFailureState(failureText(error), false));
  }

  clear(): void {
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
