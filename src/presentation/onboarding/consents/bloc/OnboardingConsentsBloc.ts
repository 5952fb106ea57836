/*
 * Runs the consents step as a cycle of events and states. The constructor registers a handler for
 * each event and queues the first load, and the handlers publish changed copies of the current
 * state. The rows sit in a map keyed by consent id, which the tick handlers replace with a new map
 * and the save reads back as answers. A failed load sets isError, while a refused or failed save
 * changes only the status and message, so the rows and their ticks stay.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { UserRepository } from '@/data/repository/UserRepository';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  CloseAndLogOut,
  OnboardingConsentsCheckboxChanged,
  type OnboardingConsentsEvent,
  OnboardingConsentsLoadEvent,
  OnboardingConsentsSelectAll,
  SaveConsentsEvent,
} from '@/presentation/onboarding/consents/bloc/OnboardingConsentsEvent';
import { OnboardingConsentsState } from '@/presentation/onboarding/consents/bloc/OnboardingConsentsState';
import { ConsentModel } from '@/presentation/widgets/consents/ConsentModel';
import { logSaveFailure, type AnswerAnalytics } from '@/presentation/widgets/questions/answerSaving';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import type { AuthService } from '@/services/auth/AuthService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/**
 * Only these two methods are required, so any object that has them can be passed in.
 */
export type ConsentsRepository = Pick<UserRepository, 'getOnboardingConsents' | 'saveOnboardingConsents'>;

/**
 * The onboarding consents: loads them once at creation, ticks them one by one or all at once,
 * and saves them when every required one is ticked.
 */
export class OnboardingConsentsBloc extends Bloc<OnboardingConsentsEvent, OnboardingConsentsState> {
  constructor(
    private readonly repository: ConsentsRepository,
    private readonly authService: Pick<AuthService, 'logout'>,
    private readonly amplitude: AnswerAnalytics,
  ) {
    // Loading from the first frame: the load starts at once.
    super(new OnboardingConsentsState({ isLoadingConsents: true }));
    // Handlers come before the add at the end of the constructor, so the first load event finds
    // its handler.
    this.on(OnboardingConsentsLoadEvent, (_, emit) => this.load(emit));
    this.on(OnboardingConsentsCheckboxChanged, (event, emit) => this.toggle(event.id, emit));
    this.on(OnboardingConsentsSelectAll, (_, emit) => this.selectAll(emit));
    this.on(SaveConsentsEvent, (_, emit) => this.save(emit));
    this.on(CloseAndLogOut, () => this.logOut());
    this.add(new OnboardingConsentsLoadEvent());
  }

  private async load(emit: Emitter<OnboardingConsentsState>): Promise<void> {
    // A load starts the screen afresh: a failure of an earlier attempt marks no row.
    emit(this.state.copyWith({ isLoadingConsents: true, isError: false, status: StateStatus.initial }));
    try {
      // The fetch is awaited inside the try, so a rejected request lands in the catch below.
      const consents = await this.repository.getOnboardingConsents();
      const rows = new Map<string, ConsentModel>();
      // A consent listed twice keeps its first place and the later wording.
      for (const consent of consents) rows.set(consent.id, new ConsentModel(consent));
      emit(this.state.copyWith({ isLoadingConsents: false, consents: rows, isAllConsentsSelected: false }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH CONSENTS', error));
      // Loading has to be cleared here too: the view tests it before isError and would otherwise
      // keep the loading view.
      emit(
        this.state.copyWith({
          isLoadingConsents: false,
          isError: true,
          errorMessage: friendlyErrorMessage(error),
          status: StateStatus.failure,
        }),
      );
    }
  }

  /**
   * Rebuilds the map with one row flipped, in the same order. An id without a row flips nothing.
   * With A ticked and B not, toggling B makes the select-all flag true; toggling A afterwards
   * makes it false again.
   */
  private toggle(id: string, emit: Emitter<OnboardingConsentsState>): void {
    const rows = new Map<string, ConsentModel>();
    for (const [key, row] of this.state.consents)
      rows.set(key, key === id ? row.withChecked(!row.isChecked) : row);
    emit(this.state.copyWith({ consents: rows, isAllConsentsSelected: everyChecked(rows) }));
  }

  private selectAll(emit: Emitter<OnboardingConsentsState>): void {
    // The target comes from the flag, not from counting ticks: with 2 of 3 rows ticked the flag is
    // false, so the first tap ticks all 3 and the next one clears them.
    const checked = !this.state.isAllConsentsSelected;
    const rows = new Map<string, ConsentModel>();
    for (const [key, row] of this.state.consents) rows.set(key, row.withChecked(checked));
    emit(this.state.copyWith({ consents: rows, isAllConsentsSelected: checked }));
  }

  private async save(emit: Emitter<OnboardingConsentsState>): Promise<void> {
    // Loading is emitted before the check, so a second refused try goes failure, loading, failure
    // instead of repeating the same status.
    emit(this.state.copyWith({ status: StateStatus.loading }));
    // No request and no message: the required rows turn red.
    if (this.state.firstMissingRequired !== undefined) {
      emit(this.state.copyWith({ status: StateStatus.failure }));
      return;
    }
    // Unticked optional consents are sent as well: A ticked and B not gives A true and B false.
    // The list is built before the await, so a later tick does not change this request.
    const answers = [...this.state.consents.values()].map((row) => ({
      consentId: row.consent.id,
      isAccepted: row.isChecked,
    }));
    try {
      await this.repository.saveOnboardingConsents(answers);
    } catch (error) {
      emit(this.state.copyWith({ status: StateStatus.failure, errorMessage: logSaveFailure(error) }));
      return;
    }
    // Reached only when the request has resolved; the refused and failed paths return earlier, so
    // they send no analytics event.
    emit(this.state.copyWith({ status: StateStatus.success }));
    this.amplitude.sendAmplitudeEvent(AmplitudeEvent.onboardingStarted);
  }

  /**
   * The sign-out is not awaited and emits no state. A rejection is caught and logged here, as
   * nothing else handles this promise.
   */
  private logOut(): void {
    this.authService
      .logout()
      .catch((error: unknown) => Logger.error(failureLine('FAILED TO SIGN OUT', error)));
  }
}

/**
 * Stops at the first unticked row; an empty map gives true.
 */
function everyChecked(rows: ReadonlyMap<string, ConsentModel>): boolean {
  for (const row of rows.values()) if (!row.isChecked) return false;
  return true;
}
