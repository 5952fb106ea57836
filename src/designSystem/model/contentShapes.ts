/**
 * What the design system reads of the domain records: components take the records themselves,
 * typed by the members they use, so a card never depends on the rest of a record.
 */
export type EnumLike = { readonly value: string };
export type CategoryLike = EnumLike & { readonly color: string; readonly icon: string };
/** A date as the records carry it: a `Date` or the wire date-time value. */
export type DateLike = Date | { toDate(): Date };

export function toDate(date: DateLike): Date {
  return date instanceof Date ? date : date.toDate();
}

export const isArchived = (status: EnumLike | null | undefined) => status?.value === 'ARCHIVED';
export const isDone = (status: EnumLike | null | undefined) => status?.value === 'DONE';
export const isPaused = (status: EnumLike | null | undefined) => status?.value === 'PAUSED';
