/*
 * Renders a headed section with one thumbnail per planned training and turns each date into a
 * short text relative to today. A tap passes the thumbnail's id to the router, which shows that
 * training.
 */
import { isToday, isTomorrow } from '@/core/DateTimeExtensions';
import { formatDayMonth, formatWeekday } from '@/designSystem/components/calendar/calendarDates';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumModel,
  AppThumbnailMediumSubtitlePosition,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import type { NextTraining } from '@/domain/model/nextTraining/NextTraining';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/widgets/upcomingTraining/upcomingTraining.css';

/** "Dzisiaj (Wtorek)", "Jutro (Środa)" or "07.03 (Czwartek)". */
export function upcomingDateText(date: Date, now: Date = new Date()): string {
  // Today is tested first, then tomorrow; any other day, past ones included, falls back to day and
  // month. With now on 7 March, 8 March gets the tomorrow word and 9 March its date. The weekday
  // is added in every case.
  const prefix = isToday(date, now) ? S.today : isTomorrow(date, now) ? S.tomorrow : formatDayMonth(date);
  return `${prefix} (${formatWeekday(date)})`;
}

/** The next planned trainings of one day, each opening its training. */
export function UpcomingTraining({ rows }: { rows: readonly NextTraining[] }) {
  const routes = useAppRoutes();
  // Zero rows and one row both take the singular heading; the section is rendered even when rows
  // is empty.
  const label = rows.length < 2 ? S.upcoming_training : S.upcoming_trainings;
  // The index is part of each key so that a training planned twice still gets distinct keys. The
  // date text is worked out during render, so "today" changes only with the next render.
  return (
    <section className="upcoming-training" aria-label={label}>
      <h2 className="upcoming-training-label ds-section-header">{label}</h2>
      {rows.map((row, index) => (
        <div key={`${row.trainingId}-${index}`} className="upcoming-training-row">
          <AppThumbnailMedium
            model={AppThumbnailMediumModel.fromNextTraining(
              row,
              upcomingDateText(row.date.toDate()),
              row.status,
            )}
            imagePosition={AppThumbnailMediumImagePosition.right}
            subtitlePosition={AppThumbnailMediumSubtitlePosition.above}
            onClick={(id) => routes.showTraining(id)}
          />
        </div>
      ))}
    </section>
  );
}
