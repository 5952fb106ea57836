import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The kind of a user banner. */
export class BannerType extends EnumValue {
  static readonly PERSONAL_TRAINING = new BannerType('PERSONAL_TRAINING');
  static readonly CHALLENGE = new BannerType('CHALLENGE');
  static readonly TRAINING_PLAN = new BannerType('TRAINING_PLAN');

  /** The known values, in the backend's order. */
  static readonly values: readonly BannerType[] = [
    BannerType.PERSONAL_TRAINING,
    BannerType.CHALLENGE,
    BannerType.TRAINING_PLAN,
  ];

  private static readonly byValue = indexByValue(BannerType.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): BannerType {
    return BannerType.byValue.get(text) ?? new BannerType(text);
  }
}
