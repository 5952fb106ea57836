import { S } from '@/generated/l10n/S';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The user's gender. */
export class Gender extends EnumValue {
  static readonly MALE = new Gender('MALE');
  static readonly FEMALE = new Gender('FEMALE');

  /** The known values, in the backend's order. */
  static readonly values: readonly Gender[] = [Gender.MALE, Gender.FEMALE];

  private static readonly byValue = indexByValue(Gender.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): Gender {
    return Gender.byValue.get(text) ?? new Gender(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'MALE':
        return S.gender_male;
      case 'FEMALE':
        return S.gender_female;
      default:
        return this.value;
    }
  }
}
