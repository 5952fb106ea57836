import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingPlanStartedConfirmationEvent extends BlocEvent<'TrainingPlanStartedConfirmation'> {}

/** Takes the join back; a different event from the plan screen's of the same name. */
export class CancelTrainingPlanEvent extends TrainingPlanStartedConfirmationEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Chooses the joined plan's first training to open. */
export class ChooseFirstTrainingEvent extends TrainingPlanStartedConfirmationEvent {}
