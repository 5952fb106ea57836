/*
 * Shows one month of training history below pinned rows of year and month chips. The selection
 * belongs to the parent: a chip only reports the first day of the picked month, and the highlight
 * moves once new props arrive. The trainings are shown as given, without filtering by month, so
 * the parent must supply those of the selected month. The only local state is the list of offered
 * years. Below the chips stands a loading placeholder, an empty message or the trainings.
 */
import { useState, type ReactNode } from 'react';
import { capitalize } from '@/core/capitalize';
import { inAppZone } from '@/core/DateTimeExtensions';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import {
  formatDayMonth,
  formatMonthShort,
  formatWeekday,
  warsawDay,
} from '@/designSystem/components/calendar/calendarDates';
import { DateIndicator } from '@/designSystem/components/calendar/DateIndicator';
import { AppThumbnailMediumLoading } from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import {
  AppThumbnailMediumImagePosition,
  AppThumbnailMediumModel,
  AppThumbnailMediumSubtitlePosition,
} from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import type { TrainingModel } from '@/designSystem/model/TrainingModel';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/calendar/calendar.css';

type Props = {
  trainings: readonly TrainingModel[];
  /**
   * Takes precedence over the trainings: while true, the placeholder is shown even if some are
   * given.
   */
  isLoading: boolean;
  /** The earliest date the history shows; its year is the first year offered. */
  firstDate: Date;
  selectedYear: number;
  /** 1 … 12. */
  selectedMonth: number;
  /**
   * Receives midnight in Warsaw on the 1st, also when the chip tapped is already selected.
   */
  onDateChanged: (firstOfMonth: Date) => void;
  /** Opens a training of the history. */
  onTrainingClick: (trainingId: string) => void;
};

/** The years offered: from the first date's year through the current one (none when it lies later). */
export function historyYears(firstDate: Date, now: Date = new Date()): number[] {
  // The year is read in the app's zone, since around New Year the device's own zone may still be
  // in another year.
  const first = inAppZone(firstDate).getFullYear();
  const last = inAppZone(now).getFullYear();
  // Both ends count: 2022 to 2024 gives 2024 - 2022 + 1 = 3 years. A first date in 2025 with the
  // current year 2024 gives length 0, hence no years.
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/** A header that stays at the top of the scroll view, `height` high. */
function Pinned({ height, top, children }: { height: number; top: number; children?: ReactNode }) {
  // Without children this is a plain spacer; with children it gets the bar style as well.
  return (
    <div
      className={children === undefined ? 'ds-history-pinned' : 'ds-history-pinned ds-history-pinned--bar'}
      style={{ top, height }}
    >
      {children}
    </div>
  );
}

/** The trainings history one month at a time, under pinned year and month selectors. */
export function AppTrainingsYearlyCalendarList({
  trainings,
  isLoading,
  firstDate,
  selectedYear,
  selectedMonth,
  onDateChanged,
  onTrainingClick,
}: Props) {
  const firstYear = inAppZone(firstDate).getFullYear();
  // The years are kept together with the first year they were built from. The update during render
  // below relies on that: once `from` equals the new first year the condition is false, so
  // rendering settles even when the rebuilt list is empty. A first year already among those
  // offered leaves the chips as they are.
  const [offered, setOffered] = useState(() => ({ from: firstYear, years: historyYears(firstDate) }));
  // A first date in a year not offered rebuilds the years once.
  if (offered.from !== firstYear && !offered.years.includes(firstYear))
    setOffered({ from: firstYear, years: historyYears(firstDate) });
  const years = offered.years;
  // Months are 1 to 12 here but zero-based in warsawDay, hence the minus one: picking May 2024
  // calls warsawDay(2024, 4, 1).
  const pick = (year: number, month: number) => onDateChanged(warsawDay(year, month - 1, 1));
  const bar = (children: ReactNode, label: string) => (
    <div className="ds-hscroll ds-history-bar" role="group" aria-label={label}>
      {children}
    </div>
  );
  // Exactly one of three contents is chosen, and loading is tested first so that an empty list
  // still being fetched does not show the empty message.
  let content: ReactNode;
  if (isLoading) {
    content = (
      <div className="ds-history-inset">
        <AppThumbnailMediumLoading count={10} />
      </div>
    );
  } else if (trainings.length === 0) {
    content = (
      <div className="ds-history-empty">
        <AppPicture src="assets/images/thumbnails.png" width={184} height={85} />
        <span className="ds-history-empty-title ds-h10">{S.nothing_here}</span>
        <span className="ds-history-empty-text ds-h14 ds-w400">{S.nothing_here_trainings_history}</span>
      </div>
    );
  } else {
    // Any day of the month would name it; the 1st exists in all of them.
    const month = warsawDay(selectedYear, selectedMonth - 1, 1);
    content = (
      <>
        <div className="ds-history-month ds-h13 ds-w400">
          <span>{`${capitalize(PluralRulesHelper.monthNominativeName(month))} ${selectedYear}`}</span>
          <span>{`${trainings.length} ${capitalize(PluralRulesHelper.trainingsCount(trainings.length))}`}</span>
        </div>
        <div className="ds-history-list">
          {trainings.map((training, index) => (
            <AppThumbnailMedium
              key={`${training.id}-${index}`}
              model={AppThumbnailMediumModel.fromTrainingModel(
                training,
                `${formatDayMonth(training.date)} (${formatWeekday(training.date)})`,
              )}
              imagePosition={AppThumbnailMediumImagePosition.left}
              subtitlePosition={AppThumbnailMediumSubtitlePosition.above}
              onClick={onTrainingClick}
            />
          ))}
        </div>
      </>
    );
  }
  // Each pinned strip starts where the previous one ends: 0 + 1 = 1, 1 + 15 = 16, 16 + 30 = 46, 46
  // + 15 = 61, 61 + 30 = 91. Changing one height means shifting the `top` of every strip after it.
  return (
    <div className="ds-history">
      <Pinned height={1} top={0}>
        <div className="ds-history-line" />
      </Pinned>
      <Pinned height={15} top={1} />
      <Pinned height={30} top={16}>
        {bar(
          years.map((year) => (
            <div key={year} className="ds-history-chip">
              <DateIndicator
                text={String(year)}
                isSelected={year === selectedYear}
                onClick={() => pick(year, selectedMonth)}
              />
            </div>
          )),
          accessibilityLabels.year,
        )}
      </Pinned>
      <Pinned height={15} top={46} />
      <Pinned height={30} top={61}>
        {bar(
          Array.from({ length: 12 }, (_, i) => i + 1).map((month) => (
            <div key={month} className="ds-history-chip">
              <DateIndicator
                text={formatMonthShort(month - 1)}
                isSelected={month === selectedMonth}
                onClick={() => pick(selectedYear, month)}
              />
            </div>
          )),
          S.month,
        )}
      </Pinned>
      <Pinned height={15} top={91} />
      <div className="ds-history-gap" />
      <div
        className={
          !isLoading && trainings.length === 0
            ? 'ds-history-content ds-history-content--empty'
            : 'ds-history-content'
        }
      >
        {content}
      </div>
    </div>
  );
}
