import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** A participant's state in a training plan. */
export class TrainingPlanStatus extends EnumValue {
  static readonly JOINED = new TrainingPlanStatus('JOINED');
  static readonly FINISHED = new TrainingPlanStatus('FINISHED');
  static readonly CANCELLED = new TrainingPlanStatus('CANCELLED');
  static readonly PAUSED = new TrainingPlanStatus('PAUSED');

  /** The known values, in the backend's order. */
  static readonly values: readonly TrainingPlanStatus[] = [
    TrainingPlanStatus.JOINED,
    TrainingPlanStatus.FINISHED,
    TrainingPlanStatus.CANCELLED,
    TrainingPlanStatus.PAUSED,
  ];

  private static readonly byValue = indexByValue(TrainingPlanStatus.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): TrainingPlanStatus {
    return TrainingPlanStatus.byValue.get(text) ?? new TrainingPlanStatus(text);
  }
}
