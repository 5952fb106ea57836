/** The earliest birth date offered: 1 January 1920 at local midnight. */
export const EARLIEST_BIRTH_DATE = new Date(1920, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of a day: 1 March 1985 is "01-03-1985", and the year has four digits ("0001"). */
export function formatBirthDay(year: number, month: number, day: number): string {
  return `${pad(day)}-${pad(month)}-${String(year).padStart(4, '0')}`;
}

/** `formatBirthDate` of the local day of `date`. */
export function formatBirthDate(date: Date): string {
  return formatBirthDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The day picked on the three wheels, kept inside the allowed range and inside its month (31
 * turned to February gives the last day of February).
 */
export function pickedDate(year: number, monthIndex: number, day: number, latest: Date): Date {
  const lastDay = new Date(year, monthIndex + 1, 0).getDate();
  const date = new Date(year, monthIndex, Math.min(day, lastDay));
  if (date < EARLIEST_BIRTH_DATE) return new Date(EARLIEST_BIRTH_DATE);
  if (date > latest) return new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
  return date;
}
