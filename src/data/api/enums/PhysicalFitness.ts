import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The user's physical fitness. */
export class PhysicalFitness extends EnumValue {
  static readonly LOW = new PhysicalFitness('LOW');
  static readonly MID = new PhysicalFitness('MID');
  static readonly HIGH = new PhysicalFitness('HIGH');

  /** The known values, in the backend's order. */
  static readonly values: readonly PhysicalFitness[] = [
    PhysicalFitness.LOW,
    PhysicalFitness.MID,
    PhysicalFitness.HIGH,
  ];

  private static readonly byValue = indexByValue(PhysicalFitness.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): PhysicalFitness {
    return PhysicalFitness.byValue.get(text) ?? new PhysicalFitness(text);
  }
}
