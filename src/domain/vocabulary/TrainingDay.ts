/*
 * Defines the seven weekdays as fixed members, read from the wire by name and labelled by index.
 * The index, the place in the list of values and the label switch all follow the same Monday-first
 * order and must change together.
 */
import { PlainEnum, plainEnumFromName } from '@/domain/wire/PlainEnum';
import { S } from '@/generated/l10n/S';

/** A weekday; on the wire MONDAY to SUNDAY. */
export class TrainingDay extends PlainEnum {
  /**
   * Counting starts with Monday at 0, while Date.getDay() gives Sunday 0; (getDay() + 6) % 7
   * converts, so Sunday's 0 becomes 6.
   */
  static readonly monday = new TrainingDay('monday', 0);
  static readonly tuesday = new TrainingDay('tuesday', 1);
  static readonly wednesday = new TrainingDay('wednesday', 2);
  static readonly thursday = new TrainingDay('thursday', 3);
  static readonly friday = new TrainingDay('friday', 4);
  static readonly saturday = new TrainingDay('saturday', 5);
  static readonly sunday = new TrainingDay('sunday', 6);

  static readonly values: readonly TrainingDay[] = [
    TrainingDay.monday,
    TrainingDay.tuesday,
    TrainingDay.wednesday,
    TrainingDay.thursday,
    TrainingDay.friday,
    TrainingDay.saturday,
    TrainingDay.sunday,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  /** The member named by the text in any letter case; any other text fails the read. */
  static fromJson(text: string): TrainingDay {
    return plainEnumFromName('TrainingDay', TrainingDay.values, text);
  }

  get translatedName(): string {
    switch (this.index) {
      case 0:
        return S.monday;
      case 1:
        return S.tuesday;
      case 2:
        return S.wednesday;
      case 3:
        return S.thursday;
      case 4:
        return S.friday;
      case 5:
        return S.saturday;
      // Index 6, Sunday, lands here.
      default:
        return S.sunday;
    }
  }
}
