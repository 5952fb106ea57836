import { S } from '@/generated/l10n/S';
import { EnumValue, findByLabel, indexByValue } from '@/domain/wire/EnumValue';

/** The category of a content record. */
export class ContentCategory extends EnumValue {
  static readonly CHALLENGE = new ContentCategory('CHALLENGE');
  static readonly HOW_TO = new ContentCategory('HOW_TO');
  static readonly OFFICE_ACTIVE = new ContentCategory('OFFICE_ACTIVE');
  static readonly PREGNANCY = new ContentCategory('PREGNANCY');
  static readonly RELAXATION = new ContentCategory('RELAXATION');
  static readonly SERIES = new ContentCategory('SERIES');
  static readonly TRAINER = new ContentCategory('TRAINER');
  static readonly TRAINING = new ContentCategory('TRAINING');
  static readonly TRAINING_PLAN = new ContentCategory('TRAINING_PLAN');
  static readonly YOGA = new ContentCategory('YOGA');

  /** The known values, in the backend's order. */
  static readonly values: readonly ContentCategory[] = [
    ContentCategory.CHALLENGE,
    ContentCategory.HOW_TO,
    ContentCategory.OFFICE_ACTIVE,
    ContentCategory.PREGNANCY,
    ContentCategory.RELAXATION,
    ContentCategory.SERIES,
    ContentCategory.TRAINER,
    ContentCategory.TRAINING,
    ContentCategory.TRAINING_PLAN,
    ContentCategory.YOGA,
  ];

  private static readonly byValue = indexByValue(ContentCategory.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): ContentCategory {
    return ContentCategory.byValue.get(text) ?? new ContentCategory(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'CHALLENGE':
        return S.challenge;
      case 'HOW_TO':
        return S.how_to;
      case 'OFFICE_ACTIVE':
        return S.office_active;
      case 'PREGNANCY':
        return S.pregnancy;
      case 'RELAXATION':
        return S.relaxation_page;
      case 'SERIES':
        return S.series;
      case 'TRAINER':
        return S.trainer;
      case 'TRAINING':
        return S.training;
      case 'TRAINING_PLAN':
        return S.training_plans_home_header;
      case 'YOGA':
        return S.yoga;
      default:
        return this.value;
    }
  }

  /** The known value whose label is the text; a text that is no label becomes a value of its own. */
  static fromTranslatedName(label: string): ContentCategory {
    return (
      findByLabel(ContentCategory.values, (value) => value.translatedName, label) ??
      new ContentCategory(label)
    );
  }

  /** The placeholder icon of an item without a picture (an asset path). */
  get icon(): string {
    switch (this.value) {
      case 'CHALLENGE':
        return 'assets/images/ic_medal_placeholder.svg';
      case 'RELAXATION':
      case 'SERIES':
      case 'YOGA':
        return 'assets/images/ic_yoga.svg';
      default:
        return 'assets/images/ic_gym_placeholder.svg';
    }
  }

  /** The tile colour of an item without a picture (opaque #RRGGBB). */
  get color(): string {
    switch (this.value) {
      case 'CHALLENGE':
        return '#E6EEEC';
      case 'RELAXATION':
      case 'SERIES':
      case 'YOGA':
        return '#EFECE0';
      default:
        return '#FAF1F3';
    }
  }
}
