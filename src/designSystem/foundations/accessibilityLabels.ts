import { S } from '@/generated/l10n/S';

/**
 * Accessible names of icon-only controls. Where the catalogue has a fitting text it is used;
 * the others have no message key yet and are kept here, in one place, until they get one.
 */
export const accessibilityLabels = {
  get close(): string {
    return S.current.close;
  },
  get clear(): string {
    return S.current.clear;
  },
  get search(): string {
    return S.current.search;
  },
  back: 'Wstecz',
  previousMonth: 'Poprzedni miesiąc',
  nextMonth: 'Następny miesiąc',
  calendarView: 'Widok kalendarza',
  listView: 'Widok listy',
  menu: 'Więcej opcji',
  rangeStart: 'Od',
  rangeEnd: 'Do',
  decrease: 'Zmniejsz',
  increase: 'Zwiększ',
  minutes: 'Minuty',
  year: 'Rok',
  cast: 'Przesyłaj na telewizor',
  stopCasting: 'Zakończ przesyłanie',
} as const;
