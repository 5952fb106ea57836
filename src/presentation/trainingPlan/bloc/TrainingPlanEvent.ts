/*
 * Messages that tell the plan bloc what the user or the screen wants. The bloc chooses a handler
 * by the event's class, so most of them carry no data.
 */
import type { CollideModel } from '@/domain/model/userContext/CollideModel';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingPlanEvent extends BlocEvent<'TrainingPlan'> {}

export class FetchTrainingPlanEvent extends TrainingPlanEvent {}
export class JoinTrainingPlanEvent extends TrainingPlanEvent {}
/** The availability sheet joined the plan itself. */
export class OnSuccessJoinEvent extends TrainingPlanEvent {}
/**
 * Carries the content that stands in the way, which the handler cancels before it queues an
 * ordinary join.
 */
export class ForceJoinTrainingPlanEvent extends TrainingPlanEvent {
  constructor(
    readonly collidingContent: readonly CollideModel[],
    readonly trainingPlanId: string,
  ) {
    super();
  }
}
export class CancelTrainingPlanEvent extends TrainingPlanEvent {}
export class StartAgainTrainingPlanEvent extends TrainingPlanEvent {}
export class PauseTrainingEvent extends TrainingPlanEvent {}
export class ResumeTrainingEvent extends TrainingPlanEvent {}
export class ReloadHomeEvent extends TrainingPlanEvent {}
