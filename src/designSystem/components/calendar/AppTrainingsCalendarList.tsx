/*
 * Groups trainings into weeks and shows one week at a time beneath a row of numbered buttons. The
 * grouping is done once, when the component mounts, and kept in state, so a later change of the
 * trainings does not regroup them until a remount. The selected week key is the only state that
 * changes afterwards: a button sets it, and the list below reads that week from the map. Pause
 * marks are worked out on every render from the current pause dates.
 */
import { useState } from 'react';
import { AppCalendarHelper } from '@/core/AppCalendarHelper';
import { dayKey, normalize } from '@/core/DateTimeExtensions';
import { formatWeekday, pauseOf } from '@/designSystem/components/calendar/calendarDates';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumModel,
  AppThumbnailMediumSubtitlePosition,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { PagePositionIndicator } from '@/designSystem/components/weekPages/PagePositionIndicator';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/calendar/calendar.css';

type Props = {
  trainings: readonly TrainingModel[];
  /**
   * Without this date or the latest possible one, no training is marked as paused.
   */
  pauseStartDate?: Date;
  /**
   * When absent, the pause runs to the latest possible date instead.
   */
  pauseEndDate?: Date;
  pausedUntilMaxDate?: Date;
  /** Opens a training of the list. */
  onTrainingClick: (trainingId: string) => void;
};

/** The weeks that have trainings (keyed by their Monday), and the week shown first. */
export function trainingWeeks(trainings: readonly TrainingModel[], now: Date = new Date()) {
  // Trainings may come in any order, so the range is taken from the smallest and largest time. An
  // empty list needs the fallback to now, because Math.min() of nothing is Infinity and would give
  // an invalid date.
  const times = trainings.map((t) => t.date.getTime());
  const first = times.length === 0 ? now : new Date(Math.min(...times));
  const last = times.length === 0 ? now : new Date(Math.max(...times));
  const weeks = AppCalendarHelper.fillDataRangeValues(
    first,
    last,
    AppCalendarHelper.createDateMapOfTrainingModels(trainings),
  );
  // A map yields its keys in insertion order, so this is the first week filled in. With no weeks,
  // the key of the current week's Monday stands in; it finds no entry, and the list renders empty.
  const selected = weeks.keys().next().value ?? dayKey(AppCalendarHelper.getStartDateOfWeek(normalize(now)));
  return { weeks, selected };
}

const divider = <div className="ds-week-list-divider" />;

/** The trainings of a plan or challenge week by week, with numbered week buttons. */
export function AppTrainingsCalendarList({
  trainings,
  pauseStartDate,
  pauseEndDate,
  pausedUntilMaxDate,
  onTrainingClick,
}: Props) {
  // Computed once, on first show.
  const [{ weeks, selected: firstWeek }] = useState(() => trainingWeeks(trainings));
  const [selected, setSelected] = useState(firstWeek);
  // Buttons are numbered by position, not by calendar week: trainings on 5 and 20 March 2024 give
  // buttons 1 and 2, although a week lies between them.
  const keys = [...weeks.keys()];
  return (
    <div className="ds-week-list">
      {divider}
      <div className="ds-week-list-head">
        <span className="ds-week-list-label ds-h14 ds-w400">{S.week}</span>
        <div className="ds-hscroll ds-week-list-buttons" role="group" aria-label={S.week}>
          {keys.map((key, k) => (
            <PagePositionIndicator
              key={key}
              text={String(k + 1)}
              isSelected={key === selected}
              onClick={() => setSelected(key)}
            />
          ))}
        </div>
      </div>
      {divider}
      <div>
        {(weeks.get(selected) ?? []).map((training, index) => (
          <AppThumbnailMedium
            key={`${training.id}-${index}`}
            model={AppThumbnailMediumModel.fromTrainingModel(training, formatWeekday(training.date))}
            imagePosition={AppThumbnailMediumImagePosition.left}
            subtitlePosition={AppThumbnailMediumSubtitlePosition.above}
            paused={pauseOf(training.date, pauseStartDate, pauseEndDate, pausedUntilMaxDate).inPause}
            onClick={onTrainingClick}
          />
        ))}
      </div>
    </div>
  );
}
