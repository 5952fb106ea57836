/*
 * Turns a submitted password into a linkAccount call and reports its progress as states. A request
 * passes a local check, then goes to loading and ends in success or failure. Live validation runs
 * beside it and changes only the message under the field.
 */
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { LiveValidationInvalid } from '@/designSystem/model/LiveValidationResult';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable } from '@/platform/bloc/transformers';
import {
  LinkAccountLiveValidationEvent,
  LinkAccountRequestedEvent,
  type LinkAccountEvent,
} from '@/presentation/linkAccount/bloc/LinkAccountEvent';
import { LinkAccountState } from '@/presentation/linkAccount/bloc/LinkAccountState';
import { signInFailureLine } from '@/services/auth/signInFailureLine';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Any object with this one method will do; the value it resolves with is not read.
 */
export interface AccountLinking {
  linkAccount(password: string): Promise<unknown>;
}

/**
 * Completes a browser sign-in that must be linked, with the password of the account that owns
 * the address. That password is whatever sign-in accepts, so only an empty one is refused here.
 */
export class LinkAccountBloc extends Bloc<LinkAccountEvent, LinkAccountState> {
  constructor(private readonly auth: AccountLinking) {
    super(new LinkAccountState());
    // A request that arrives while another is being handled is dropped, so a double tap sends the
    // password once.
    this.on(LinkAccountRequestedEvent, (event, emit) => this.link(event.password, emit), droppable);
    this.on(
      LinkAccountLiveValidationEvent,
      (event, emit) =>
        emit(
          this.state.withPasswordError(
            event.result instanceof LiveValidationInvalid ? event.result.message : undefined,
          ),
        ),
      concurrent,
    );
  }

  private async link(password: string, emit: Emitter<LinkAccountState>): Promise<void> {
    const message = Validators.loginPassword(password);
    if (message !== undefined) {
      emit(this.state.withPasswordError(message));
      return;
    }
    // Loading between two attempts also makes a repeated failure a change of status; the view's
    // listener reacts only to such changes and would miss the second failure without it.
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      await this.auth.linkAccount(password);
    } catch (error) {
      Logger.error(signInFailureLine('FAILED TO LOGIN USER', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.success }));
  }
}
