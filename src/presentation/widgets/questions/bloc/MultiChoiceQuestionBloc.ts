import { StateStatus } from '@/core/StateStatus';
import type { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { Bloc, type BlocEvent, type Emitter } from '@/platform/bloc/Bloc';
import type { CopyWith } from '@/platform/bloc/equality';
import { buildChips } from '@/presentation/widgets/questions/answerChips';
import {
  saveAndReport,
  type AnswerAnalytics,
  type AnswerRepository,
  type AnswerState,
} from '@/presentation/widgets/questions/answerSaving';
import type { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import type { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** A value offered as a chip: its wire value and its label. */
interface Choice {
  readonly value: string;
  readonly translatedName: string;
}

/** The chips of a many-answer question and the values chosen, in the order chosen. */
export interface MultiChoice<V> {
  readonly chips: ReadonlyMap<V, AppChipsModel>;
  readonly selection: readonly V[];
}

/** The events every many-answer question handles alike, each a class of the holder's own events. */
export interface MultiChoiceEvents<E> {
  readonly load: new () => E;
  readonly save: new (isOnboarding: boolean) => E & { readonly isOnboarding: boolean };
  readonly reset: new () => E;
}

export interface MultiChoiceQuestion<V, E> {
  /** The values offered as chips, in order. */
  readonly choices: readonly V[];
  /** The answer stored before, as the user metadata has it. */
  readonly stored: readonly V[];
  readonly events: MultiChoiceEvents<E>;
  readonly step: AmplitudeOnboardingStep;
  /** The user property a saved answer sets, to the wire values saved. */
  readonly property: AmplitudeEventUserProperty;
}

/**
 * A question answered by chips, several at once: chips built once from the stored answer, the
 * choice saved from a holder showing loading, with the step's analytics. A question's own fields
 * and rules come from its subclass.
 */
export abstract class MultiChoiceQuestionBloc<
  V extends Choice,
  E extends BlocEvent<string>,
  S extends AnswerState<S>,
> extends Bloc<E, S> {
  private readonly amplitudeService: AnswerAnalytics | undefined;

  protected constructor(
    initial: S,
    private readonly repository: AnswerRepository,
    private readonly question: MultiChoiceQuestion<V, E>,
    options: { amplitudeService?: AnswerAnalytics },
  ) {
    super(initial);
    this.amplitudeService = options.amplitudeService;
    const { events } = question;
    this.on(events.load, (_, emit) => this.load(emit));
    this.on(events.save, (event, emit) => this.save(event.isOnboarding, emit));
    this.on(events.reset, (_, emit) =>
      emit(this.state.copyWith({ status: StateStatus.initial } as CopyWith<S>)),
    );
    this.add(new events.load());
  }

  /** What the state holds already of the chips and the choice. */
  protected abstract kept(state: S): Partial<MultiChoice<V>>;

  /** The state's fields after a load, from the chips and the choice (kept, else the stored one). */
  protected abstract loaded(choice: MultiChoice<V>): CopyWith<S>;

  /** What a save stores, or the error shown when the choice is no answer. */
  protected abstract answerOf(state: S): readonly V[] | { readonly error: string };

  /** The metadata a save sends for the answer. */
  protected abstract answers(answer: readonly V[]): UserMetaAnswers;

  private load(emit: Emitter<S>): void {
    const { choices, stored } = this.question;
    const kept = this.kept(this.state);
    const chips =
      kept.chips ??
      buildChips(
        choices,
        (value) => value.translatedName,
        (value) => stored.includes(value),
      );
    emit(this.state.copyWith(this.loaded({ chips, selection: kept.selection ?? stored })));
  }

  private async save(isOnboarding: boolean, emit: Emitter<S>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading } as CopyWith<S>));
    const answer = this.answerOf(this.state);
    if ('error' in answer) {
      emit(this.state.copyWith({ status: StateStatus.failure, error: answer.error } as CopyWith<S>));
      return;
    }
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: this.answers(answer),
      analytics: this.amplitudeService,
      isOnboarding,
      step: this.question.step,
      userProperties: new Map([[this.question.property, answer.map((value) => value.value)]]),
    });
  }
}
