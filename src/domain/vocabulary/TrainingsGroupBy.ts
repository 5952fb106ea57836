import { PlainEnum, plainEnumFromName } from '@/domain/wire/PlainEnum';
import { S } from '@/generated/l10n/S';

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Made at the first label: the chart is far from the first screen.
let shortMonth: Intl.DateTimeFormat | undefined;
let shortWeekday: Intl.DateTimeFormat | undefined;

/** "maj", "paź": the Polish short month name, in the device's time zone as the date's fields are. */
function monthName(date: Date): string {
  shortMonth ??= new Intl.DateTimeFormat('pl', { month: 'short' });
  return shortMonth.format(date);
}

/** "pon.", "niedz.": the Polish short weekday name. */
function weekdayName(date: Date): string {
  shortWeekday ??= new Intl.DateTimeFormat('pl', { weekday: 'short' });
  return shortWeekday.format(date);
}

/** The period by which the chart of finished trainings groups; on the wire MONTH, WEEK or DAY. */
export class TrainingsGroupBy extends PlainEnum {
  static readonly month = new TrainingsGroupBy('month', 0);
  static readonly week = new TrainingsGroupBy('week', 1);
  static readonly day = new TrainingsGroupBy('day', 2);

  static readonly values: readonly TrainingsGroupBy[] = [
    TrainingsGroupBy.month,
    TrainingsGroupBy.week,
    TrainingsGroupBy.day,
  ];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  static fromJson(text: string): TrainingsGroupBy {
    return plainEnumFromName('TrainingsGroupBy', TrainingsGroupBy.values, text);
  }

  get translatedName(): string {
    switch (this.index) {
      case 0:
        return S.month;
      case 1:
        return S.week;
      default:
        return S.day;
    }
  }

  /**
   * The start of the chart's range ending at `date` (local time): two years back by month, one by
   * week, three months by day. Seconds are dropped; a day missing in the target month carries over.
   */
  getStartDate(date: Date): Date {
    const year = date.getFullYear();
    const month = date.getMonth();
    const day = date.getDate();
    const hour = date.getHours();
    const minute = date.getMinutes();
    switch (this.index) {
      case 0:
        return new Date(year - 2, month, day, hour, minute);
      case 1:
        return new Date(year - 1, month, day, hour, minute);
      default:
        return new Date(year, month - 3, day, hour, minute);
    }
  }

  /** The label of one bar of the chart, with the Polish date names. */
  transformToDateText(date: Date): string {
    switch (this.index) {
      case 0:
        return capitalize(monthName(date));
      case 1:
        return `${date.getDate()} ${capitalize(monthName(date))}`;
      default:
        return capitalize(weekdayName(date).replaceAll('.', ''));
    }
  }
}
