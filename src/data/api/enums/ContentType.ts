/*
 * Turns the wire text of a content kind into a shared constant and supplies the wording for it.
 * Text enters through fromJson, and the getters then switch on the stored text rather than on
 * object identity. Kinds without a case of their own therefore pass through as raw text instead of
 * failing.
 */
import { S } from '@/generated/l10n/S';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The kind of a content item. */
export class ContentType extends EnumValue {
  static readonly CHALLENGE = new ContentType('CHALLENGE');
  static readonly SERIES = new ContentType('SERIES');
  static readonly TRAINER = new ContentType('TRAINER');
  static readonly TRAINING = new ContentType('TRAINING');
  static readonly TRAINING_PLAN = new ContentType('TRAINING_PLAN');

  /** The known values, in the backend's order. */
  static readonly values: readonly ContentType[] = [
    ContentType.CHALLENGE,
    ContentType.SERIES,
    ContentType.TRAINER,
    ContentType.TRAINING,
    ContentType.TRAINING_PLAN,
  ];

  /**
   * Static fields initialise from top to bottom, so the constants must stand above values, and
   * values above this index.
   */
  private static readonly byValue = indexByValue(ContentType.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): ContentType {
    return ContentType.byValue.get(text) ?? new ContentType(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'CHALLENGE':
        return S.challenge;
      case 'SERIES':
        return S.series;
      case 'TRAINER':
        return S.trainer;
      case 'TRAINING':
        return S.training;
      case 'TRAINING_PLAN':
        return S.training_plan;
      default:
        return this.value;
    }
  }

  /**
   * The flag affects only TRAINER; the empty default object lets callers omit the argument
   * altogether.
   */
  translatedPluralName({ trainersSecondForm = false }: { trainersSecondForm?: boolean } = {}): string {
    switch (this.value) {
      case 'CHALLENGE':
        return S.challenges;
      case 'SERIES':
        return S.series;
      case 'TRAINER':
        return trainersSecondForm ? S.trainers_form_2 : S.trainers;
      case 'TRAINING':
        return S.trainings;
      case 'TRAINING_PLAN':
        return S.training_plans;
      default:
        return this.value;
    }
  }

  /**
   * Only two kinds have wording here. The rest, known ones included, give their wire text: SERIES
   * returns 'SERIES'.
   */
  get translatedForYouName(): string {
    switch (this.value) {
      case 'CHALLENGE':
        return S.my_challenge;
      case 'TRAINING_PLAN':
        return S.my_training_plan;
      default:
        return this.value;
    }
  }

  get translatedRecommendedName(): string {
    switch (this.value) {
      case 'SERIES':
        return S.recommended_series_plural(10);
      case 'TRAINING':
        return S.recommended_for_you;
      case 'TRAINING_PLAN':
        return S.recommended_training_plans_plural(10);
      default:
        return this.value;
    }
  }

  /** The word "all" in the form that agrees with the kind's plural. */
  get allForm(): string {
    // An unknown kind takes the first form too.
    return this.value === 'TRAINER' ? S.all_form_2 : S.all_form_1;
  }
}
