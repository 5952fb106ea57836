import { formatDayMonthYear, formatWeekday } from '@/designSystem/components/calendar/calendarDates';
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import {
  isArchived,
  isDone,
  toDate,
  type DateLike,
  type EnumLike,
} from '@/designSystem/components/thumbnails/contentShapes';
import { IconPlaceholder, NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

export enum PartOfContext {
  replace = 'replace',
  training = 'training',
}

/** What the row reads of `CurrentUserTrainingPlanOrChallenge`. */
export type PartOfContent = {
  readonly currentTrainingPlanOrChallengeDate: DateLike;
  readonly currentTrainingPlanOrChallengeViewStatus: EnumLike;
  readonly contentType: EnumLike | null;
  readonly title: string | null;
  readonly thumbnail: string | null;
  readonly status: EnumLike | null;
};

/** "05.03.2024 (Wtorek)". */
export function partOfDateText(date: Date): string {
  return `${formatDayMonthYear(date)} (${formatWeekday(date)})`;
}

type Props = { content: PartOfContent; color: string; context: PartOfContext };

/** The row telling that a training belongs to one of the user's plans or challenges. */
export function PartOf({ content, color, context }: Props) {
  const done = isDone(content.currentTrainingPlanOrChallengeViewStatus);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 50, height: 50, borderRadius: 5, overflow: 'hidden', flex: 'none' }}>
        <GreyColoredContainer keepColors={!isArchived(content.status)}>
          <div style={{ width: 50, height: 50 }}>
            <NetworkImage
              url={content.thumbnail}
              placeholder={<IconPlaceholder color="#E6EEEC" icon="assets/images/ic_medal_placeholder.svg" />}
            />
          </div>
        </GreyColoredContainer>
      </div>
      <div style={{ width: 10 }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          flex: 1,
          minWidth: 0,
          gap: 4,
        }}
      >
        <span style={AppTextStyles.h14({ color: '#868686' })}>
          {content.contentType?.value === 'CHALLENGE'
            ? S.current.part_of_challenge
            : S.current.part_of_training}
        </span>
        <span style={{ color, fontSize: 16, fontWeight: 400 }}>{content.title ?? ''}</span>
        <span style={AppTextStyles.h14({ color: '#868686' })}>
          {partOfDateText(toDate(content.currentTrainingPlanOrChallengeDate))}
        </span>
      </div>
      {context === PartOfContext.training && (
        <span
          data-status={done ? 'done' : 'open'}
          style={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `1px solid ${color}`,
            background: done ? color : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {done && <AppIcon src="assets/images/check_icon.svg" width={12} color="#161616" />}
        </span>
      )}
    </div>
  );
}
