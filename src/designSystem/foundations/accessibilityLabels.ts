/*
 * Gives icon-only controls their spoken names by forwarding each property to an entry of S. The
 * properties are getters, so S is read at each access and not when this module loads; a label
 * copied into a constant keeps the text it had then.
 */
import { S } from '@/generated/l10n/S';

/** Accessible names of icon-only controls, from the catalogue (its `a11y_` keys name nothing else). */
export const accessibilityLabels = {
  // Like clear and search below, this takes a key without the a11y_ prefix, so rewording that
  // entry may also change text outside accessible names.
  get close(): string {
    return S.close;
  },
  get clear(): string {
    return S.clear;
  },
  get search(): string {
    return S.search;
  },
  get filters(): string {
    return S.a11y_filters;
  },
  get back(): string {
    return S.a11y_back;
  },
  get previousMonth(): string {
    return S.a11y_previous_month;
  },
  get nextMonth(): string {
    return S.a11y_next_month;
  },
  get calendarView(): string {
    return S.a11y_calendar_view;
  },
  get listView(): string {
    return S.a11y_list_view;
  },
  get menu(): string {
    return S.a11y_more_options;
  },
  get rangeStart(): string {
    return S.a11y_range_start;
  },
  get rangeEnd(): string {
    return S.a11y_range_end;
  },
  get decrease(): string {
    return S.a11y_decrease;
  },
  get increase(): string {
    return S.a11y_increase;
  },
  get minutes(): string {
    return S.a11y_minutes;
  },
  get year(): string {
    return S.a11y_year;
  },
  get mainNavigation(): string {
    return S.a11y_main_navigation;
  },
  get cast(): string {
    return S.a11y_cast;
  },
  get stopCasting(): string {
    return S.a11y_stop_casting;
  },
} as const;
