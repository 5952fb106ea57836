/*
 * Draws one row linking a training to the plan or challenge it sits in: a thumbnail, a caption,
 * the title and the training's date. The caller passes the colour and a context, and the context
 * alone decides whether a status mark is drawn at the end. Two separate statuses steer the look:
 * the content's own status greys the thumbnail, while the training's view status fills the mark.
 */
import { formatDayMonthYear, formatWeekday } from '@/designSystem/components/calendar/calendarDates';
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { IconPlaceholder, NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { isArchived, isDone, toDate, type DateLike, type EnumLike } from '@/designSystem/model/contentShapes';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/participation/participation.css';

/**
 * Both contexts draw the same thumbnail and texts; only `training` adds the round mark at the end
 * of the row.
 */
export enum PartOfContext {
  replace = 'replace',
  training = 'training',
}

/** What the row reads of `CurrentUserTrainingPlanOrChallenge`. */
export type PartOfContent = {
  readonly currentTrainingPlanOrChallengeDate: DateLike;
  /**
   * Read only for the done mark; it has no effect on the thumbnail's colours.
   */
  readonly currentTrainingPlanOrChallengeViewStatus: EnumLike;
  /**
   * A null type, like any value other than CHALLENGE, falls through to the training caption.
   */
  readonly contentType: EnumLike | null;
  /**
   * Null becomes an empty title, so the row keeps its three text lines.
   */
  readonly title: string | null;
  readonly thumbnail: string | null;
  /**
   * An archived status turns the thumbnail grey in both contexts, whether or not the training is
   * done.
   */
  readonly status: EnumLike | null;
};

/** "05.03.2024 (Wtorek)". */
export function partOfDateText(date: Date): string {
  return `${formatDayMonthYear(date)} (${formatWeekday(date)})`;
}

type Props = { content: PartOfContent; color: string; context: PartOfContext };

/** The row telling that a training belongs to one of the user's plans or challenges. */
export function PartOf({ content, color, context }: Props) {
  // Worked out in either context, but it shows only inside the `training` branch below, where an
  // open training still gets an empty mark.
  const done = isDone(content.currentTrainingPlanOrChallengeViewStatus);
  return (
    <div className="ds-part-of">
      <div className="ds-part-of-thumb">
        <GreyColoredContainer keepColors={!isArchived(content.status)}>
          <div className="ds-part-of-thumb-image">
            <NetworkImage
              url={content.thumbnail}
              placeholder={
                <IconPlaceholder color={AppColors.medalFill} icon="assets/images/ic_medal_placeholder.svg" />
              }
            />
          </div>
        </GreyColoredContainer>
      </div>
      <div className="ds-part-of-texts">
        <span className="ds-part-of-caption ds-h14">
          {content.contentType?.value === 'CHALLENGE' ? S.part_of_challenge : S.part_of_training}
        </span>
        {/* The caller's colour: ink on the swap screen, white on the dark training screen. */}
        <span className="ds-part-of-title" style={{ color }}>
          {content.title ?? ''}
        </span>
        <span className="ds-part-of-caption ds-h14">
          {partOfDateText(toDate(content.currentTrainingPlanOrChallengeDate))}
        </span>
      </div>
      {context === PartOfContext.training && (
        <span
          data-status={done ? 'done' : 'open'}
          className={cx('ds-part-of-mark', done && 'ds-part-of-mark--done')}
          style={{ color }}
        >
          {done && <AppIcon src="assets/images/check_icon.svg" width={12} />}
        </span>
      )}
    </div>
  );
}
