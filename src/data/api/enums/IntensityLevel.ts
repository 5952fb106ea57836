import { S } from '@/generated/l10n/S';
import { EnumValue, findByLabel, indexByValue } from '@/domain/wire/EnumValue';

/** The intensity of a content item. */
export class IntensityLevel extends EnumValue {
  static readonly LOW = new IntensityLevel('LOW');
  static readonly MEDIUM = new IntensityLevel('MEDIUM');
  static readonly HIGH = new IntensityLevel('HIGH');

  /** The known values, in the backend's order. */
  static readonly values: readonly IntensityLevel[] = [
    IntensityLevel.LOW,
    IntensityLevel.MEDIUM,
    IntensityLevel.HIGH,
  ];

  private static readonly byValue = indexByValue(IntensityLevel.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): IntensityLevel {
    return IntensityLevel.byValue.get(text) ?? new IntensityLevel(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'LOW':
        return S.low;
      case 'MEDIUM':
        return S.medium;
      case 'HIGH':
        return S.high;
      default:
        return this.value;
    }
  }

  get translation(): string {
    return this.translatedName;
  }

  /** The known value whose label is the text; a text that is no label becomes a value of its own. */
  static fromTranslatedName(label: string): IntensityLevel {
    return (
      findByLabel(IntensityLevel.values, (value) => value.translation, label) ?? new IntensityLevel(label)
    );
  }
}
