import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The publication state of a training, plan, challenge or trainer. */
export class Status extends EnumValue {
  static readonly ACTIVE = new Status('ACTIVE');
  static readonly INACTIVE = new Status('INACTIVE');
  static readonly ARCHIVED = new Status('ARCHIVED');

  /** The known values, in the backend's order. */
  static readonly values: readonly Status[] = [Status.ACTIVE, Status.INACTIVE, Status.ARCHIVED];

  private static readonly byValue = indexByValue(Status.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): Status {
    return Status.byValue.get(text) ?? new Status(text);
  }
}
