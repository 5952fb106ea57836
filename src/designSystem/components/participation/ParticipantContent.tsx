/*
 * Draws a pressable card for a plan or challenge, whose last line depends on the participation's
 * state. The choice of that line is a pure function of status, start date and clock, and it
 * returns a tagged result. The card then renders the one branch matching the tag and hands the
 * counters to the progress calculation only in the progress case. Pressing the card reports its
 * type and id to the caller.
 */
import { dayKey, getWarsawLocalizeCountdownInDays } from '@/core/DateTimeExtensions';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { AppProgressBar } from '@/designSystem/components/progress/AppProgressBar';
import { IconPlaceholder, NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { useShortestScreenSide } from '@/designSystem/foundations/screenSize';
import { toDate, type DateLike, type EnumLike } from '@/designSystem/model/contentShapes';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/participation/participation.css';

/** Done ÷ (done + left); with nothing done and nothing left the bar is empty, not full. */
export function participationProgress(done: number, left: number): number {
  // With 3 done and 1 left the total is 4 and the result 0.75; with 4 done and none left it is 1.
  const total = done + left;
  // Without this guard 0 / 0 would give NaN, which the progress bar would then receive as its
  // value.
  if (total <= 0) return 0;
  return done / total;
}

/**
 * Only the countdown carries `days`, so code must check `kind` before it can read the number.
 */
export type ParticipantBottomLine =
  { kind: 'finished' } | { kind: 'countdown'; days: number } | { kind: 'none' } | { kind: 'progress' };

/** Which bottom line the card shows: the finished badge, the start countdown or the progress. */
export function participantBottomLine(
  status: EnumLike,
  startDate: Date | undefined,
  now: Date = new Date(),
): ParticipantBottomLine {
  // Checked before the date, so a finished participation shows its badge even when its start still
  // lies ahead.
  if (status.value === 'FINISHED') return { kind: 'finished' };
  // Day keys are compared rather than instants: at 23:00 on 30 March, a start at 00:00 on 31 March
  // already counts as a later day. A missing start date skips the countdown and ends in progress.
  if (startDate !== undefined && dayKey(now) < dayKey(startDate)) {
    const days = getWarsawLocalizeCountdownInDays(startDate, now);
    // A count below 1 yields an empty line, so the card cannot announce a start in zero or fewer
    // days.
    return days < 1 ? { kind: 'none' } : { kind: 'countdown', days };
  }
  return { kind: 'progress' };
}

type Props = {
  contentId?: string | null;
  thumbnailUrl?: string | null;
  contentType: EnumLike & { readonly translatedName: string };
  title?: string | null;
  participantStatus: EnumLike & { readonly translatedName: string };
  /**
   * Done and left are separate parts, not done and total; the card adds them to get the total it
   * prints.
   */
  counter: { readonly trainingsDone: number; readonly trainingsLeft: number };
  startDate?: DateLike | null;
  width?: number;
  isSingle?: boolean;
  /**
   * The id is an empty string when the card was given no `contentId`, so handlers must be ready
   * for that.
   */
  onClick: (content: { contentType: EnumLike; id: string }) => void;
};

/** The card of a plan or challenge the user follows or has finished. */
export function ParticipantContent({
  contentId,
  thumbnailUrl,
  contentType,
  title,
  participantStatus,
  counter,
  startDate,
  width,
  isSingle = false,
  onClick,
}: Props) {
  const shortest = useShortestScreenSide();
  // A single card ignores `width` and leaves 40 off the shortest screen side, so a side of 390
  // gives 350. Otherwise the given width wins, with the full shortest side as the fallback.
  const cardWidth = isSingle ? shortest - 40 : (width ?? shortest);
  // No clock is passed, so each render compares against the current time. Null and undefined start
  // dates are folded into undefined first, because `toDate` is meant to see real values only.
  const line = participantBottomLine(
    participantStatus,
    startDate === null || startDate === undefined ? undefined : toDate(startDate),
  );
  // Used for the texts alone; the bar's share comes from `participationProgress`, which adds the
  // parts itself. An empty counter therefore reads 0/0 beside an empty bar.
  const total = counter.trainingsDone + counter.trainingsLeft;
  return (
    <button
      type="button"
      className="ds-pressable ds-participant"
      onClick={() => onClick({ contentType, id: contentId ?? '' })}
      style={{ width: cardWidth }}
    >
      <div className="ds-participant-thumb">
        <NetworkImage
          url={thumbnailUrl}
          placeholder={
            <IconPlaceholder color={AppColors.gymFill} icon="assets/images/ic_gym_placeholder.svg" />
          }
        />
      </div>
      <div className="ds-participant-texts">
        <span className="ds-participant-grey ds-ellipsis">
          {contentType.value === 'CHALLENGE' ? S.your_challenge : contentType.translatedName}
        </span>
        <span className="ds-participant-title ds-clamp2 ds-h11">{title ?? ''}</span>
        {line.kind === 'finished' && (
          <span className="ds-participant-finished ds-h14 ds-w400">{participantStatus.translatedName}</span>
        )}
        {line.kind === 'countdown' && (
          <span className="ds-participant-countdown">
            <AppIcon src="assets/images/calendar_icon.svg" width={12} />
            <span className="ds-participant-grey">
              {S.in_days(line.days, PluralRulesHelper.daysCount(line.days))}
            </span>
          </span>
        )}
        {line.kind === 'none' && <span />}
        {line.kind === 'progress' && (
          <span className="ds-participant-progress">
            <AppProgressBar
              progress={participationProgress(counter.trainingsDone, counter.trainingsLeft)}
              valueText={`${counter.trainingsDone}/${total}`}
              className="ds-participant-progress-bar"
            />
            <span className="ds-participant-progress-row ds-participant-grey">
              <span>{S.progress}</span>
              <span>{`${counter.trainingsDone}/${total}`}</span>
            </span>
          </span>
        )}
      </div>
    </button>
  );
}
