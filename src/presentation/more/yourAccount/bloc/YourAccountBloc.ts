/*
 * Holds the account data shown on the account screens and carries out the account's deletion.
 * Events come from the screens and, through the session's onClear callback, from the end of a
 * session. Fetching and deleting both go through a loading state and end in a failure state with a
 * friendly text when they fail, while the raw error goes to the log.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { UserRepository } from '@/data/repository/UserRepository';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, droppable, restartable } from '@/platform/bloc/transformers';
import {
  ClearAccountData,
  DeleteAccountEvent,
  FetchAccountData,
  UpdateAccountData,
  type YourAccountEvent,
} from '@/presentation/more/yourAccount/bloc/YourAccountEvent';
import { YourAccountState } from '@/presentation/more/yourAccount/bloc/YourAccountState';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import type { AuthService } from '@/services/auth/AuthService';
import type { CacheService } from '@/services/auth/CacheService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Narrowed to the methods used here, so a test can pass plain objects in place of the full
 * services.
 */
export type YourAccountRepository = Pick<UserRepository, 'getUserMeta' | 'deleteAccount'>;
export type YourAccountAuth = Pick<AuthService, 'whoAmI' | 'logout'>;
export type YourAccountAnalytics = Pick<AmplitudeService, 'sendAmplitudeEvent'>;

/**
 * The application-wide holder of the signed-in identity's traits and metadata for the account
 * screens, and the account's deletion. It forgets them when the session ends, so the next user
 * never sees the last one's data.
 */
export class YourAccountBloc extends Bloc<YourAccountEvent, YourAccountState> {
  private readonly stopHearingSession: (() => void) | undefined;

  constructor(
    private readonly amplitudeService: YourAccountAnalytics,
    private readonly repository: YourAccountRepository,
    private readonly authService: YourAccountAuth,
    session?: Pick<CacheService, 'onClear'>,
  ) {
    super(new YourAccountState());
    // A transformer is chosen for each event type: a newer fetch replaces one still running, and a
    // repeated delete is dropped while the first is under way.
    this.on(FetchAccountData, (_event, emit) => this.fetch(emit), restartable);
    this.on(
      UpdateAccountData,
      (event, emit) =>
        emit(this.state.copyWith({ traitsModel: event.traitsModel, userMeta: event.userMeta })),
      concurrent,
    );
    this.on(DeleteAccountEvent, (_event, emit) => this.deleteAccount(emit), droppable);
    // A brand-new state is emitted, not a copy, so no field of the old account can be carried
    // over.
    this.on(ClearAccountData, (_event, emit) => emit(new YourAccountState()), concurrent);
    // Registered after the handlers, so that ClearAccountData has one when it arrives. The
    // returned function ends the listening and is kept for close().
    this.stopHearingSession = session?.onClear(() => this.add(new ClearAccountData()));
  }

  private async fetch(emit: Emitter<YourAccountState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      // Both requests run side by side, and if either fails neither result is stored.
      const [identity, userMeta] = await Promise.all([
        this.authService.whoAmI(),
        this.repository.getUserMeta(),
      ]);
      // Goes through `fetched` and not copyWith so that a missing value replaces the old one: null
      // metadata becomes undefined and clears what an earlier fetch left.
      emit(this.state.fetched(identity?.traits, userMeta ?? undefined));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * Once the backend has deleted the account the deletion stands: the analytics event, which
   * carries no personal or health data, cannot turn it into a failure, and the user is signed out.
   */
  private async deleteAccount(emit: Emitter<YourAccountState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      await this.repository.deleteAccount();
    } catch (error) {
      Logger.error(failureLine('FAILED TO DELETE ACCOUNT', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
      // Leaves before the event and the sign-out, since the account still exists and the user must
      // stay signed in.
      return;
    }
    // Has its own try so that a throw from analytics is only logged and the sign-out below still
    // runs. The call is not awaited, so the sign-out does not wait for it.
    try {
      this.amplitudeService.sendAmplitudeEvent(AmplitudeEvent.accountDeleted);
    } catch (error) {
      Logger.error(failureLine('FAILED TO SEND ACCOUNT DELETED EVENT', error));
    }
    // Success emits nothing here: the state stays loading until the session's clearing brings in
    // ClearAccountData, which resets it.
    try {
      await this.authService.logout();
    } catch (error) {
      Logger.error(failureLine('FAILED TO DELETE ACCOUNT', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  override async close(): Promise<void> {
    // Stops listening first, so that a session ending during the close cannot add an event to a
    // closed bloc. The call is optional because the session is.
    this.stopHearingSession?.();
    await super.close();
  }
}
