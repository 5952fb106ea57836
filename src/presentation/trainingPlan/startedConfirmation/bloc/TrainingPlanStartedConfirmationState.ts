/*
 * Holds what the confirmation's bloc reports to its view: a status to react to, the message that
 * goes with `error`, and the training id that goes with `firstTrainingChosen`.
 */
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

export enum TrainingPlanStartedConfirmationStatus {
  initial = 'initial',
  cancelled = 'cancelled',
  error = 'error',
  /** The first training to open is chosen (`firstTrainingId`, absent when the plan has none left). */
  firstTrainingChosen = 'firstTrainingChosen',
}

export class TrainingPlanStartedConfirmationState extends StateRecord<TrainingPlanStartedConfirmationState> {
  constructor(
    readonly status: TrainingPlanStartedConfirmationStatus = TrainingPlanStartedConfirmationStatus.initial,
    readonly error: string = '',
    readonly firstTrainingId: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * Gives `error` to the base record as a one-off field, with the empty string as its cleared
   * value.
   */
  protected override get oneOff(): CopyWith<RecordFields<TrainingPlanStartedConfirmationState>> {
    return { error: '' };
  }
}
