import { S } from '@/generated/l10n/S';
import { EnumValue, findByLabel, indexByValue } from '@/domain/wire/EnumValue';

/** The difficulty of a content item. */
export class DifficultyLevel extends EnumValue {
  static readonly EASY = new DifficultyLevel('EASY');
  static readonly MEDIUM = new DifficultyLevel('MEDIUM');
  static readonly HARD = new DifficultyLevel('HARD');

  /** The known values, in the backend's order. */
  static readonly values: readonly DifficultyLevel[] = [
    DifficultyLevel.EASY,
    DifficultyLevel.MEDIUM,
    DifficultyLevel.HARD,
  ];

  private static readonly byValue = indexByValue(DifficultyLevel.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): DifficultyLevel {
    return DifficultyLevel.byValue.get(text) ?? new DifficultyLevel(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'EASY':
        return S.beginner;
      case 'MEDIUM':
        return S.intermediate;
      case 'HARD':
        return S.advanced;
      default:
        return this.value;
    }
  }

  get translation(): string {
    return this.translatedName;
  }

  /** The known value whose label is the text; a text that is no label becomes a value of its own. */
  static fromTranslatedName(label: string): DifficultyLevel {
    return (
      findByLabel(DifficultyLevel.values, (value) => value.translation, label) ?? new DifficultyLevel(label)
    );
  }
}
