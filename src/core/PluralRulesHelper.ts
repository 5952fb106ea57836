import { APP_TIME_ZONE } from '@/core/DateTimeExtensions';
import { S } from '@/generated/l10n/S';
import { currentLocale } from '@/l10n/messageRuntime';

/** The personal-data rows, by which the Polish case forms are chosen. */
export type PersonalDataFieldName = 'firstName' | 'lastName' | 'height' | 'weight' | 'birthDate' | 'gender';

type PolishPlural = 'one' | 'few' | 'many';

/**
 * The Polish plural category of a count (CLDR): "one" for 1; "few" when it ends in 2, 3 or 4
 * but not in 12, 13 or 14 (2, 3, 22, 104); "many" for the rest (0, 5, 12, 25, 111).
 */
export function polishPlural(count: number): PolishPlural {
  if (!Number.isInteger(count)) return 'many';
  const n = Math.abs(count);
  if (n === 1) return 'one';
  const lastDigit = n % 10;
  const lastTwo = n % 100;
  return lastDigit >= 2 && lastDigit <= 4 && !(lastTwo >= 12 && lastTwo <= 14) ? 'few' : 'many';
}

/** The catalogue's nominative month names ("Marzec"), January first. */
const MONTH_NOMINATIVE: readonly (() => string)[] = [
  () => S.january,
  () => S.february,
  () => S.march,
  () => S.april,
  () => S.may,
  () => S.june,
  () => S.july,
  () => S.august,
  () => S.september,
  () => S.october,
  () => S.november,
  () => S.december,
];

// Made at first use; both read the date in Warsaw.
let warsawMonthNumber: Intl.DateTimeFormat | undefined;
let warsawEnglishMonth: Intl.DateTimeFormat | undefined;

/** Polish word forms for counts, durations and month names. */
export class PluralRulesHelper {
  /** "1 trening", "2 treningi", "22 treningi", "5 treningów", "12 treningów". */
  static trainingsCount(count: number): string {
    const form = polishPlural(count);
    return form === 'one' ? S.trainings_form_2 : form === 'few' ? S.trainings_form_3 : S.trainings_form_1;
  }

  static substitutionsCount(count: number): string {
    const form = polishPlural(count);
    return form === 'one'
      ? S.substitutions_form_1
      : form === 'few'
        ? S.substitutions_form_2
        : S.substitutions_form_3;
  }

  static thisCount(count: number): string {
    const form = polishPlural(count);
    return form === 'one' ? S.this_form_1 : form === 'few' ? S.this_form_2 : S.this_form_3;
  }

  static leftCount(count: number): string {
    const form = polishPlural(count);
    return form === 'one' ? S.left_form_1 : form === 'few' ? S.left_form_2 : S.left_form_3;
  }

  static trainingsTwoForms(count: number): string {
    return count === 1 ? S.trainings_form_2 : S.trainings_form_3;
  }

  static daysCount(count: number): string {
    return count === 1 ? S.days_form_1 : S.days_form_2;
  }

  static videosCount(count: number): string {
    return count === 1 ? S.videos_form_1 : S.videos_form_2;
  }

  static givenPersonalData(field: PersonalDataFieldName): string {
    if (field === 'firstName' || field === 'lastName') return S.given_form_1;
    return field === 'height' ? S.given_form_2 : S.given_form_3;
  }

  static yourPersonalData(field: PersonalDataFieldName): string {
    if (field === 'firstName' || field === 'lastName') return S.your_form_1;
    return field === 'height' ? S.your_form_2 : S.your_form_3;
  }

  /** "45 min", "1 godz 5 min", "2 godz". */
  static trainingDuration(minutes: number): string {
    if (minutes < 60) return `${minutes} ${S.minutes}`;
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? `${hours} ${S.hours_suffix}` : `${hours} ${S.hours_suffix} ${rest} ${S.minutes}`;
  }

  /**
   * The nominative month name ("Marzec") of the date's month in Warsaw, from the catalogue; in a
   * locale other than Polish, the English month name.
   */
  static monthNominativeName(date: Date, localeName: string = currentLocale()): string {
    if (!localeName.toLowerCase().startsWith('pl')) {
      warsawEnglishMonth ??= new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: APP_TIME_ZONE });
      return warsawEnglishMonth.format(date);
    }
    warsawMonthNumber ??= new Intl.DateTimeFormat('en-US', { month: 'numeric', timeZone: APP_TIME_ZONE });
    const month = Number(warsawMonthNumber.format(date));
    return MONTH_NOMINATIVE[month - 1]?.() ?? '';
  }
}
