/*
 * Holds the answer to the weight-to-lose question and saves it. The stored weight is fitted to the
 * wheel once, at construction; after that each turn replaces it in the state. A save reads the
 * weight from the state, not from its event, so turns must be handled before it. The request and
 * its reporting are handed to the shared saving helper, which gets the same number for the
 * repository and for analytics.
 */
import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  saveAndReport,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import {
  ResetStateStatus,
  SaveWeightRequestedEvent,
  WeightChangedEvent,
  type WeightLossPickerEvent,
} from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerEvent';
import { WeightLossPickerState } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerState';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** The kilograms the wheel offers: 0 to 99. */
export const WEIGHT_TO_LOSE_VALUES = Array.from({ length: 100 }, (_, i) => i);

/** A stored value the wheel has no row for stands at the nearest end, so what is saved is what shows. */
function onTheWheel(weight: number | null | undefined): number | undefined {
  // A missing answer stays undefined and not 0, so the state can tell unanswered from a chosen 0.
  if (weight === null || weight === undefined) return undefined;
  // Rounds first, then clamps to 0..99, since the value also serves as a row index: 12.6 gives 13,
  // 150 gives 99 and -3 gives 0.
  return Math.min(WEIGHT_TO_LOSE_VALUES.length - 1, Math.max(0, Math.round(weight)));
}

/** The weight-to-lose question: kilograms on a wheel; an untouched wheel saves 0. */
export class WeightLossPickerBloc extends Bloc<WeightLossPickerEvent, WeightLossPickerState> {
  private readonly amplitudeService: AnswerAnalytics | undefined;

  constructor(
    private readonly repository: AnswerRepository,
    options: { amplitudeService?: AnswerAnalytics; userMeta?: UserMeta } = {},
  ) {
    super(new WeightLossPickerState(StateStatus.initial, onTheWheel(options.userMeta?.weightToLose)));
    this.amplitudeService = options.amplitudeService;
    // The weight is taken as it comes; the wheel sends only values from its own list.
    this.on(WeightChangedEvent, (event, emit) => emit(this.state.copyWith({ weight: event.weight })));
    this.on(SaveWeightRequestedEvent, (event, emit) => this.save(event.isOnboarding, emit));
    this.on(ResetStateStatus, (_, emit) => emit(this.state.copyWith({ status: StateStatus.initial })));
  }

  private async save(isOnboarding: boolean, emit: Emitter<WeightLossPickerState>): Promise<void> {
    // Read once before the await, so a turn during the request cannot make the saved answer and
    // the reported property differ.
    const value = this.state.weight ?? 0;
    emit(this.state.copyWith({ status: StateStatus.loading }));
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: { weightToLose: value },
      analytics: this.amplitudeService,
      isOnboarding,
      step: AmplitudeOnboardingStep.weightLoss,
      userProperties: new Map([[AmplitudeEventUserProperty.weightGoal, value]]),
    });
  }
}
