import type { TrainingPlanBloc } from '@/presentation/trainingPlan/bloc/TrainingPlanBloc';

/** What the plan screen hands the sheet: the plan, its minimum of days and its state holder. */
export interface AvailabilityWithTrainingPlanModel {
  readonly trainingPlanId: string;
  readonly minimumDays: number;
  readonly trainingPlanBloc: TrainingPlanBloc;
}
