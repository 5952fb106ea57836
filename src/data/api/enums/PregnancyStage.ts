import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The pregnancy stage of a calculated training. */
export class PregnancyStage extends EnumValue {
  static readonly EARLY = new PregnancyStage('EARLY');
  static readonly MID = new PregnancyStage('MID');
  static readonly LATE = new PregnancyStage('LATE');

  /** The known values, in the backend's order. */
  static readonly values: readonly PregnancyStage[] = [
    PregnancyStage.EARLY,
    PregnancyStage.MID,
    PregnancyStage.LATE,
  ];

  private static readonly byValue = indexByValue(PregnancyStage.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): PregnancyStage {
    return PregnancyStage.byValue.get(text) ?? new PregnancyStage(text);
  }
}
