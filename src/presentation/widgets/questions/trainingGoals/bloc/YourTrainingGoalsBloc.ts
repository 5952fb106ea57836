import { StateStatus } from '@/core/StateStatus';
import { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { Goal } from '@/domain/vocabulary/Goal';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  saveAndReport,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import {
  OnOrderChangeEvent,
  ResetStateStatus,
  SaveYourTrainingGoalsEvent,
  type YourTrainingGoalsEvent,
} from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsEvent';
import { YourTrainingGoalsState } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsState';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** Whether the goals are the nine of the default order, in that order. */
export function isDefaultOrder(goals: readonly Goal[]): boolean {
  return (
    goals.length === Goal.values.length && goals.every((goal, i) => goal.value === Goal.values[i]?.value)
  );
}

/**
 * The goals a screen starts from: the stored ones by their rank, then every goal they lack in
 * the default order, so a list stored empty or partial can still be ranked and saved whole.
 */
export function startingGoals(stored: readonly TrainingGoalsWithOrder[]): Goal[] {
  const seen = new Set<string>();
  const goals: Goal[] = [];
  for (const entry of [...stored].sort((a, b) => a.order - b.order)) {
    if (seen.has(entry.goal.value)) continue;
    seen.add(entry.goal.value);
    goals.push(entry.goal);
  }
  for (const goal of Goal.values) if (!seen.has(goal.value)) goals.push(goal);
  return goals;
}

/** The goal at `from` dropped at `to`, an index of the list before the move. */
export function moveGoal(goals: readonly Goal[], from: number, to: number): Goal[] {
  const moved = [...goals];
  const [goal] = moved.splice(from, 1);
  if (goal === undefined) return moved;
  moved.splice(from < to ? to - 1 : to, 0, goal);
  return moved;
}

/**
 * The goals question: all nine goals ranked by dragging. A first Continue on the untouched default
 * order is stopped once, so that the user learns to rank them.
 */
export class YourTrainingGoalsBloc extends Bloc<YourTrainingGoalsEvent, YourTrainingGoalsState> {
  private readonly amplitudeService: AnswerAnalytics | undefined;
  /** Cleared by the first save made before any reorder; never set again. */
  private checkDefaultOrder = true;

  constructor(
    private readonly repository: AnswerRepository,
    userMeta?: UserMeta,
    options: { amplitudeService?: AnswerAnalytics } = {},
  ) {
    const stored = userMeta?.trainingGoals ?? [];
    // A user with stored goals has ranked them before and never meets the check.
    super(
      stored.length > 0
        ? new YourTrainingGoalsState(StateStatus.initial, startingGoals(stored), undefined, true)
        : new YourTrainingGoalsState(),
    );
    this.amplitudeService = options.amplitudeService;
    this.on(OnOrderChangeEvent, (event, emit) =>
      emit(this.state.copyWith({ goals: event.goals, didUserReorder: true })),
    );
    this.on(SaveYourTrainingGoalsEvent, (event, emit) => this.save(event.isOnboarding, emit));
    this.on(ResetStateStatus, (_, emit) => emit(this.state.copyWith({ status: StateStatus.initial })));
  }

  private async save(isOnboarding: boolean, emit: Emitter<YourTrainingGoalsState>): Promise<void> {
    if (!this.state.didUserReorder && this.checkDefaultOrder) {
      this.checkDefaultOrder = false;
      if (isDefaultOrder(this.state.goals)) {
        emit(this.state.copyWith({ status: StateStatus.failure }));
        return;
      }
    }
    emit(this.state.copyWith({ status: StateStatus.loading }));
    const goalsWithOrder = this.state.goals.map(
      (goal, i) => new TrainingGoalsWithOrder({ goal, order: i + 1 }),
    );
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: { trainingGoals: goalsWithOrder },
      analytics: this.amplitudeService,
      isOnboarding,
      step: AmplitudeOnboardingStep.trainingGoals,
      userProperties: new Map([
        [AmplitudeEventUserProperty.trainingGoals, goalsWithOrder.map((entry) => entry.toAmplitudeJson())],
      ]),
      saved: { goalsWithOrder },
    });
  }
}
