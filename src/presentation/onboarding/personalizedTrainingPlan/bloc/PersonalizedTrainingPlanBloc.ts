/*
 * Supplies the plan preview with fixed goal chips and a success status when the user continues; it
 * makes no request, and the constructor queues the load itself.
 */
import { StateStatus } from '@/core/StateStatus';
import { Goal } from '@/domain/vocabulary/Goal';
import { Bloc } from '@/platform/bloc/Bloc';
import {
  GoNextEvent,
  PersonalizedTrainingPlanLoadEvent,
  type PersonalizedTrainingPlanEvent,
} from '@/presentation/onboarding/personalizedTrainingPlan/bloc/PersonalizedTrainingPlanEvent';
import { PersonalizedTrainingPlanState } from '@/presentation/onboarding/personalizedTrainingPlan/bloc/PersonalizedTrainingPlanState';
import { buildChips } from '@/presentation/widgets/questions/answerChips';

/** The goals the preview shows: a fixed sample, not the user's answers. */
export const PREVIEW_GOALS = [Goal.ENDURANCE, Goal.INTENSIVE_TRAINING, Goal.FLEXIBILITY];

/** The personalized plan preview: fixed content and a Continue that leads home. */
export class PersonalizedTrainingPlanBloc extends Bloc<
  PersonalizedTrainingPlanEvent,
  PersonalizedTrainingPlanState
> {
  constructor() {
    super(new PersonalizedTrainingPlanState());
    // Safe to repeat: the status is carried over and chips are built only while goals is
    // undefined. A load after Continue therefore keeps both success and the same map.
    this.on(PersonalizedTrainingPlanLoadEvent, (_, emit) =>
      emit(
        new PersonalizedTrainingPlanState(
          this.state.status,
          this.state.goals ?? buildChips(PREVIEW_GOALS, (goal) => goal.translatedName),
        ),
      ),
    );
    // Goes straight to success with no loading step, as there is nothing to save.
    this.on(GoNextEvent, (_, emit) => emit(this.state.copyWith({ status: StateStatus.success })));
    this.add(new PersonalizedTrainingPlanLoadEvent());
  }
}
