import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The state of one scheduled training. */
export class TrainingStatus extends EnumValue {
  static readonly IN_PROGRESS = new TrainingStatus('IN_PROGRESS');
  static readonly DONE = new TrainingStatus('DONE');
  static readonly PAUSED = new TrainingStatus('PAUSED');

  /** The known values, in the backend's order. */
  static readonly values: readonly TrainingStatus[] = [
    TrainingStatus.IN_PROGRESS,
    TrainingStatus.DONE,
    TrainingStatus.PAUSED,
  ];

  private static readonly byValue = indexByValue(TrainingStatus.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): TrainingStatus {
    return TrainingStatus.byValue.get(text) ?? new TrainingStatus(text);
  }
}
