import { S } from '@/generated/l10n/S';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The level chosen in a challenge run in two difficulty levels. */
export class ChallengeDifficultyLevel extends EnumValue {
  static readonly BEGINNER = new ChallengeDifficultyLevel('BEGINNER');
  static readonly ADVANCED = new ChallengeDifficultyLevel('ADVANCED');

  /** The known values, in the backend's order. */
  static readonly values: readonly ChallengeDifficultyLevel[] = [
    ChallengeDifficultyLevel.BEGINNER,
    ChallengeDifficultyLevel.ADVANCED,
  ];

  private static readonly byValue = indexByValue(ChallengeDifficultyLevel.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): ChallengeDifficultyLevel {
    return ChallengeDifficultyLevel.byValue.get(text) ?? new ChallengeDifficultyLevel(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'BEGINNER':
        return S.beginner;
      case 'ADVANCED':
        return S.advanced;
      default:
        return this.value;
    }
  }
}
