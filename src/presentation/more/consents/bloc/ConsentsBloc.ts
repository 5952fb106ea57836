/*
 * Loads the consents, marks those the user has accepted, and saves after each toggle. A toggle is
 * shown before its save finishes, so the state runs ahead of the repository until the save
 * succeeds or the earlier list is restored.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { UserRepository } from '@/data/repository/UserRepository';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { restartable, sequential } from '@/platform/bloc/transformers';
import {
  ConsentsCheckboxChanged,
  ConsentsLoadEvent,
  type ConsentsEvent,
} from '@/presentation/more/consents/bloc/ConsentsEvent';
import { ConsentsState } from '@/presentation/more/consents/bloc/ConsentsState';
import { ConsentModel } from '@/presentation/widgets/consents/ConsentModel';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export type ConsentsRepository = Pick<
  UserRepository,
  'getOnboardingConsents' | 'getUserContext' | 'saveOnboardingConsents'
>;

/**
 * The consents of the onboarding with the user's answers; every change is saved at once with the
 * whole list. Changes are saved one after another, so a failed save puts back exactly the list
 * that the saves before it had left.
 */
export class ConsentsBloc extends Bloc<ConsentsEvent, ConsentsState> {
  constructor(private readonly repository: ConsentsRepository) {
    super(new ConsentsState());
    // Restartable: a newer load takes the place of one still running.
    this.on(ConsentsLoadEvent, (_event, emit) => this.load(emit), restartable);
    this.on(ConsentsCheckboxChanged, (event, emit) => this.toggle(event.consentId, emit), sequential);
    // Added after both handlers are registered, so the first load finds its handler.
    this.add(new ConsentsLoadEvent());
  }

  private async load(emit: Emitter<ConsentsState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const consents = await this.repository.getOnboardingConsents();
      const context = await this.repository.getUserContext();
      const accepted = new Set(context.onboardingConsentIds);
      // A Map keeps insertion order, so the rows and the saved body follow the repository's list.
      const map = new Map(consents.map((c) => [c.id, new ConsentModel(c, accepted.has(c.id))]));
      // A finished load reports initial; success is left for a finished save.
      emit(this.state.copyWith({ status: StateStatus.initial, consents: map }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO LOAD DATA', error));
      emit(this.state.copyWith({ status: StateStatus.failure, errorMessage: friendlyErrorMessage(error) }));
    }
  }

  private async toggle(id: string, emit: Emitter<ConsentsState>): Promise<void> {
    const previous = this.state.consents;
    const row = previous.get(id);
    // Unknown ids and required consents end here, with no state and no save.
    if (row === undefined || row.consent.isRequired) return;
    // Copied, not changed in place: previous must stay intact for the catch below.
    const next = new Map(previous);
    next.set(id, row.withChecked(!row.isChecked));
    emit(this.state.copyWith({ consents: next }));
    try {
      // Sends unchanged rows as well: switching news on among three consents sends three answers.
      await this.repository.saveOnboardingConsents(
        [...next.values()].map((c) => ({ consentId: c.consent.id, isAccepted: c.isChecked })),
      );
      emit(this.state.copyWith({ status: StateStatus.success }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO UPDATE DATA', error));
      emit(
        this.state.copyWith({
          status: StateStatus.failure,
          consents: previous,
          errorMessage: friendlyErrorMessage(error),
        }),
      );
    }
  }
}
