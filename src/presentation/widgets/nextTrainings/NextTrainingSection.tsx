/*
 * Renders a titled list of upcoming trainings as thumbnails and words the day of each one. The
 * section turns an entry's date into a Date, passes it through `upcomingDateText` for the
 * thumbnail's text, and hands the training's id to `onOpen` on a tap. It keeps no state, and the
 * day text is worked out from the clock at render time.
 */
import { isToday, isTomorrow } from '@/core/DateTimeExtensions';
import { formatDayMonth, formatWeekday } from '@/designSystem/components/calendar/calendarDates';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumModel,
  AppThumbnailMediumSubtitlePosition,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/nextTrainings/nextTrainings.css';

/** One upcoming training: what a plan's or challenge's next-training answer holds. */
export interface UpcomingEntry {
  readonly training?: Training | null;
  readonly date?: { toDate(): Date } | null;
  readonly status: TrainingStatus;
}

/** "Dzisiaj", "Jutro" or "dd.MM", then the weekday in parentheses: "Jutro (Środa)". */
export function upcomingDateText(date: Date, now: Date = new Date()): string {
  // Any day but today and tomorrow, a past one included, falls through to day and month without a
  // year: seen from 6 March, 11 March gives "11.03".
  const day = isToday(date, now) ? S.today : isTomorrow(date, now) ? S.tomorrow : formatDayMonth(date);
  return `${day} (${formatWeekday(date)})`;
}

/** "Nadchodzący trening" (or the title given) and a row per dated training; a tap opens it. */
export function NextTrainingSection({
  entries,
  onOpen,
  title = S.upcoming_training,
}: {
  entries: readonly UpcomingEntry[];
  onOpen: (trainingId: string) => void;
  title?: string;
}) {
  return (
    <section className="next-trainings">
      <h2 className="ds-section-header next-trainings-title">{title}</h2>
      {entries.map((entry, index) => {
        const training = entry.training;
        const date = entry.date?.toDate();
        // An entry without a training or date yields no row, but the title stays even when no row
        // is left.
        if (training === null || training === undefined || date === undefined) return null;
        // The index in the key keeps rows apart when one training occurs twice; it counts skipped
        // entries too.
        return (
          <AppThumbnailMedium
            key={`${training.id}-${index}`}
            model={AppThumbnailMediumModel.fromTraining(training, upcomingDateText(date), entry.status)}
            imagePosition={AppThumbnailMediumImagePosition.right}
            subtitlePosition={AppThumbnailMediumSubtitlePosition.above}
            onClick={() => onOpen(training.id)}
          />
        );
      })}
    </section>
  );
}
