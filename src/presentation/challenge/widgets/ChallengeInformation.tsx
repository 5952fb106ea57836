/*
 * Shows the figures of a challenge for its three stages: before the start, while it runs and after
 * it has finished. Each stage builds a list of cells and hands it to the same row component, which
 * only lays them out. The day counts come from the challengeDays helpers and their plural forms
 * from PluralRulesHelper. The progress line stands apart: it turns two counts into a share that
 * drives both its width and its accessible value.
 */
import type { ReactNode } from 'react';
import { inAppZone } from '@/core/DateTimeExtensions';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { formatDayMonthYear } from '@/designSystem/components/calendar/calendarDates';
import { DropdownItemModel } from '@/designSystem/components/controls/DropdownView';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { ChallengeDifficultyLevel } from '@/domain/vocabulary/ChallengeDifficultyLevel';
import { S } from '@/generated/l10n/S';
import {
  challengeDurationInDays,
  daysSinceStart,
  isStartDay,
} from '@/presentation/challenge/widgets/challengeDays';
import { ChallengeDifficultyLevelDropdown } from '@/presentation/challenge/widgets/ChallengeDifficultyLevel';
import '@/presentation/challenge/widgets/challenge.css';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM" of the Warsaw day. */
function dayMonthSlash(date: Date): string {
  // Day and month are read from the converted date, not from the device's own zone, so viewers in
  // different zones see the same start day.
  const z = inAppZone(date);
  // `getMonth` counts from 0, hence the `+ 1`: 5 March gives day 5 and month 2, which becomes
  // "05/03".
  return `${pad(z.getDate())}/${pad(z.getMonth() + 1)}`;
}

/**
 * `caption` also serves as the React key in InformationRow, so two cells of one row must not share
 * a caption.
 */
type Cell = { value: ReactNode; caption: string };

/** The rows of figures between two lines, one or two cells with a line between. */
function InformationRow({ cells, large = false }: { cells: readonly Cell[]; large?: boolean }) {
  return (
    <div className="challenge-info challenge-flush">
      {cells.map((cell) => (
        <div key={cell.caption} className="challenge-info-cell">
          <span
            className={large ? 'challenge-info-value challenge-info-value--large' : 'challenge-info-value'}
          >
            {cell.value}
          </span>
          <span className="challenge-info-caption">{cell.caption}</span>
        </div>
      ))}
    </div>
  );
}

/** When it starts ("dd/MM") and how many days it lasts. */
export function NotStartedChallengeInformation({ startDate, endDate }: { startDate?: Date; endDate?: Date }) {
  // Either date may be undefined here; both go to challengeDurationInDays as they are, while the
  // start cell below checks its date first because dayMonthSlash needs a real Date.
  const days = challengeDurationInDays(startDate, endDate);
  return (
    <InformationRow
      large
      cells={[
        { value: startDate === undefined ? '' : dayMonthSlash(startDate), caption: S.starts },
        { value: `${days} ${PluralRulesHelper.daysCount(days)}`, caption: S.time },
      ]}
    />
  );
}

/** How long ago it started, and the level, which can change only on the start day. */
export function ChallengeInformation({
  startDate,
  level,
  onLevelChange,
  now = new Date(),
}: {
  startDate?: Date;
  level: ChallengeDifficultyLevel | undefined;
  onLevelChange: (level: ChallengeDifficultyLevel) => void;
  /**
   * Taken once per render and used for both the day count and the start-day check, so the two
   * cannot disagree around midnight. Passing a fixed date makes the result repeatable.
   */
  now?: Date;
}) {
  const days = daysSinceStart(startDate, now);
  // Zero days reads as "today"; for 3 days the number and its matching plural form are both put
  // into the text.
  const started = days === 0 ? S.today : S.challenge_days_started(days, PluralRulesHelper.daysCount(days));
  const cells: Cell[] = [{ value: started, caption: S.started }];
  // Without a level the row has the start cell alone.
  if (level !== undefined) {
    // Decided at render time, with no timer here: a screen left open past midnight keeps the
    // dropdown until something renders it again.
    const changeable = isStartDay(startDate, now);
    const label = level.translatedName;
    // On the start day the value is a menu listing all levels, the current one included; on other
    // days it is the bare label. The label is passed twice to the menu, as visible anchor content
    // and as text for its accessible name.
    cells.push({
      caption: S.difficulty,
      value: changeable ? (
        <ChallengeDifficultyLevelDropdown
          anchorLabel={label}
          anchor={
            <span className="challenge-level-anchor">
              {label}
              <AppIcon
                src="assets/images/chevron_down_arrow.svg"
                width={10}
                height={6}
                color="currentColor"
              />
            </span>
          }
          items={ChallengeDifficultyLevel.values.map(
            (entry) => new DropdownItemModel(entry.translatedName, () => onLevelChange(entry)),
          )}
        />
      ) : (
        label
      ),
    });
  }
  return <InformationRow cells={cells} />;
}

/** The end date ("dd.MM.yyyy", today without one) and the level. */
export function FinishedChallengeInformation({
  endDate,
  level,
}: {
  endDate?: Date;
  level: ChallengeDifficultyLevel | undefined;
}) {
  // The fallback is the moment of rendering, so without an end date the shown day moves on with
  // the calendar.
  const cells: Cell[] = [{ value: formatDayMonthYear(endDate ?? new Date()), caption: S.finished }];
  if (level !== undefined) cells.push({ value: level.translatedName, caption: S.difficulty });
  return <InformationRow cells={cells} />;
}

/** The share of a progress line: done of total, full when there is no total to divide by. */
export function progressShare(done: number, total: number): number {
  // 4 of 20 gives 0.2. A total of 0 does not throw in JavaScript: 0/0 is NaN and 3/0 is Infinity,
  // and the next line catches both.
  const share = done / total;
  // The finite check must come before the clamp, since Math.min and Math.max would let NaN through
  // into the width. Finite shares are held to 0..1, so 25 of 20 gives 1 and a negative count gives
  // 0.
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 1;
}

/** "4/20" trainings done and a line of the same share. */
export function ChallengeFinishedTrainingsInformation({ done, total }: { done: number; total: number }) {
  // The text keeps the raw counts while the line uses the clamped share: 25 of 20 reads "25/20"
  // beside a full line. The accessible value is rounded but the width is not, so 1 of 3 is
  // announced as 33 and drawn at about 33.33%.
  const share = progressShare(done, total);
  return (
    <div className="challenge-done">
      <div className="challenge-info-cell">
        <span className="challenge-info-value">{`${done}/${total}`}</span>
        <span className="challenge-info-caption">{S.finished_trainings}</span>
      </div>
      <div
        className="challenge-done-track"
        role="progressbar"
        aria-label={S.finished_trainings}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
      >
        <div className="challenge-done-value" style={{ width: `${share * 100}%` }} />
      </div>
    </div>
  );
}
