/*
 * Keeps the chosen fitness level and saves it on request. The stored level is in the very first
 * state, so no load event is needed. A save announces loading, refuses if no level is chosen, and
 * otherwise leaves the request, the final status and the analytics to `saveAndReport`.
 */
import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  saveAndReport,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import {
  OnPhysicalFitnessChangeEvent,
  type PhysicalFitnessEvent,
  ResetStateStatus,
  SavePhysicalFitnessEvent,
} from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessEvent';
import { PhysicalFitnessState } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessState';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** The fitness question, in the questionnaire (with analytics) and in the preferences (without). */
export class PhysicalFitnessBloc extends Bloc<PhysicalFitnessEvent, PhysicalFitnessState> {
  private readonly amplitudeService: AnswerAnalytics | undefined;

  constructor(
    private readonly repository: AnswerRepository,
    userMeta?: UserMeta,
    options: { amplitudeService?: AnswerAnalytics } = {},
  ) {
    // `?? undefined` turns a stored null into undefined, the one value `save` treats as no answer.
    // A null let through would pass that check and fail at `level.value`.
    super(new PhysicalFitnessState(StateStatus.initial, undefined, userMeta?.physicalFitness ?? undefined));
    this.amplitudeService = options.amplitudeService;
    // Replaces the level whatever it was, so sending the same one twice does not clear it.
    this.on(OnPhysicalFitnessChangeEvent, (event, emit) =>
      emit(this.state.copyWith({ physicalFitness: event.physicalFitness })),
    );
    this.on(SavePhysicalFitnessEvent, (event, emit) => this.save(event.isOnboarding, emit));
    this.on(ResetStateStatus, (_, emit) => emit(this.state.copyWith({ status: StateStatus.initial })));
  }

  private async save(isOnboarding: boolean, emit: Emitter<PhysicalFitnessState>): Promise<void> {
    // Emitted before the check, so a refused save also goes through loading. The copy drops an
    // earlier error, and a repeated refusal shows its message anew.
    emit(this.state.copyWith({ status: StateStatus.loading }));
    const level = this.state.physicalFitness;
    if (level === undefined) {
      emit(this.state.copyWith({ status: StateStatus.failure, error: S.select_answer_error }));
      return;
    }
    // The level goes to the repository as a value object, but to analytics as its plain `value`,
    // such as 'MID'.
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: { physicalFitness: level },
      analytics: this.amplitudeService,
      isOnboarding,
      step: AmplitudeOnboardingStep.fitnessLevel,
      userProperties: new Map([[AmplitudeEventUserProperty.fitness, level.value]]),
    });
  }
}
