/*
 * Keeps one state with the user's metadata, a status and an error text, and changes it only in
 * answer to events. A fetch replaces the metadata with the backend's, an editor's update puts its
 * own in place without a request, and the office switch shows its answer first and writes it
 * afterwards. The end of a session arrives as an event like the others, through the listener set
 * up in the constructor.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { UserRepository } from '@/data/repository/UserRepository';
import { Answer } from '@/domain/vocabulary/Answer';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, restartable, sequential } from '@/platform/bloc/transformers';
import {
  ClearTrainingPreferences,
  FetchAccountData,
  SwitchUpdateAccountData,
  UpdateTrainingPreferences,
  type TrainingPreferencesEvent,
} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import { TrainingPreferencesState } from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesState';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import type { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import type { CacheService } from '@/services/auth/CacheService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Only the methods used here are required, so a test can pass plain objects.
 */
export type TrainingPreferencesRepository = Pick<UserRepository, 'getUserMeta' | 'updateUserMeta'>;
export type TrainingPreferencesAnalytics = Pick<AmplitudeService, 'sendAmplitudeEvent'>;

/**
 * The application-wide holder of the answers the training preferences and their editors show.
 * It forgets them when the session ends, so the next user never sees or writes the last one's.
 */
export class TrainingPreferencesBloc extends Bloc<TrainingPreferencesEvent, TrainingPreferencesState> {
  /**
   * The function that ends the onClear subscription, kept for close; undefined when no session was
   * given.
   */
  private readonly stopHearingSession: (() => void) | undefined;

  constructor(
    private readonly repository: TrainingPreferencesRepository,
    private readonly amplitudeService: TrainingPreferencesAnalytics,
    session?: Pick<CacheService, 'onClear'>,
  ) {
    super(new TrainingPreferencesState());
    this.on(FetchAccountData, (_event, emit) => this.fetch(emit), restartable);
    this.on(
      UpdateTrainingPreferences,
      (event, emit) => emit(this.state.copyWith({ userMeta: event.userMeta })),
      concurrent,
    );
    // Handled one after another, so two quick taps send their writes in the order of the taps.
    this.on(SwitchUpdateAccountData, (event, emit) => this.switchOffice(event, emit), sequential);
    this.on(ClearTrainingPreferences, (_event, emit) => emit(new TrainingPreferencesState()), concurrent);
    this.stopHearingSession = session?.onClear(() => this.add(new ClearTrainingPreferences()));
  }

  private async fetch(emit: Emitter<TrainingPreferencesState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const meta = await this.repository.getUserMeta();
      // A null from the repository becomes undefined, and fetched builds a new state instead of
      // copying, so earlier answers do not survive.
      emit(this.state.fetched(meta ?? undefined));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      // Copies the state as it is now, not as it was before the request, so the metadata stays
      // beside the error.
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * Saves the office answer alone: the other answers stay as the backend holds them (a null
   * there would erase one).
   */
  private async switchOffice(
    event: SwitchUpdateAccountData,
    emit: Emitter<TrainingPreferencesState>,
  ): Promise<void> {
    const office = event.userMeta?.officeWork ?? null;
    // Emitted before the request, so the switch moves at once. A failure below changes the status
    // and error but keeps this metadata.
    emit(this.state.copyWith({ status: StateStatus.initial, userMeta: event.userMeta }));
    // Without an office answer there is nothing to write: the state has changed, but no request
    // and no analytics event follow.
    if (office === null) return;
    const isOfficeWorker = office === Answer.yes;
    try {
      await this.repository.updateUserMeta({ officeWork: office });
      // Reached only when the update has resolved, so a rejected write reports nothing. A "yes" is
      // reported as true, a "no" as false.
      this.amplitudeService.sendAmplitudeEvent(AmplitudeEvent.accountUpdated, {
        userProperties: new Map([[AmplitudeEventUserProperty.isOfficeWorker, isOfficeWorker]]),
      });
    } catch (error) {
      Logger.error(failureLine('FAILED TO UPDATE DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  override async close(): Promise<void> {
    // Unsubscribes before closing, so that clearing the cache later cannot add an event to a
    // closed bloc.
    this.stopHearingSession?.();
    await super.close();
  }
}

/** The office answer after a tap: unset and "no" become "yes", "yes" becomes "no". */
export function flippedOffice(current: Answer | null | undefined): Answer {
  return current === Answer.yes ? Answer.no : Answer.yes;
}
