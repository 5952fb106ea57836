import { AppProgressBar } from '@/designSystem/components/progress/AppProgressBar';
import { IconPlaceholder, NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { toDate, type DateLike, type EnumLike } from '@/designSystem/components/thumbnails/contentShapes';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { dayKey, getWarsawLocalizeCountdownInDays } from '@/core/DateTimeExtensions';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';

/** Done ÷ (done + left); with nothing done and nothing left the bar is empty, not full. */
export function participationProgress(done: number, left: number): number {
  const total = done + left;
  if (total <= 0) return 0;
  return done / total;
}

export type ParticipantBottomLine =
  { kind: 'finished' } | { kind: 'countdown'; days: number } | { kind: 'none' } | { kind: 'progress' };

/** Which bottom line the card shows: the finished badge, the start countdown or the progress. */
export function participantBottomLine(
  status: EnumLike,
  startDate: Date | undefined,
  now: Date = new Date(),
): ParticipantBottomLine {
  if (status.value === 'FINISHED') return { kind: 'finished' };
  if (startDate !== undefined && dayKey(now) < dayKey(startDate)) {
    const days = getWarsawLocalizeCountdownInDays(startDate, now);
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
  counter: { readonly trainingsDone: number; readonly trainingsLeft: number };
  startDate?: DateLike | null;
  width?: number;
  isSingle?: boolean;
  onTap: (content: { contentType: EnumLike; id: string }) => void;
};

const grey = { color: '#868686', fontSize: 14, fontWeight: 400, letterSpacing: -0.14 } as const;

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
  onTap,
}: Props) {
  const shortest = Math.min(window.innerWidth, window.innerHeight);
  const cardWidth = isSingle ? shortest - 40 : (width ?? shortest);
  const line = participantBottomLine(
    participantStatus,
    startDate === null || startDate === undefined ? undefined : toDate(startDate),
  );
  const total = counter.trainingsDone + counter.trainingsLeft;
  return (
    <button
      type="button"
      className="ds-pressable"
      onClick={() => onTap({ contentType, id: contentId ?? '' })}
      style={{
        width: cardWidth,
        height: 116,
        padding: '8px 0',
        boxSizing: 'border-box',
        display: 'flex',
        textAlign: 'left',
        flex: 'none',
      }}
    >
      <div style={{ width: 100, height: 100, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
        <NetworkImage
          url={thumbnailUrl}
          placeholder={<IconPlaceholder color="#FAF1F3" icon="assets/images/ic_gym_placeholder.svg" />}
        />
      </div>
      <div style={{ width: 16, flex: 'none' }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          flex: 1,
          minWidth: 0,
          height: 100,
        }}
      >
        <span className="ds-ellipsis" style={grey}>
          {contentType.value === 'CHALLENGE' ? S.current.your_challenge : contentType.translatedName}
        </span>
        <span className="ds-clamp2" style={AppTextStyles.h11()}>
          {title ?? ''}
        </span>
        {line.kind === 'finished' && (
          <span
            style={{
              alignSelf: 'flex-start',
              background: '#161616',
              borderRadius: 41,
              padding: '5px 10px',
              ...AppTextStyles.h14({ fontWeight: 400, color: '#FFFFFF' }),
            }}
          >
            {participantStatus.translatedName}
          </span>
        )}
        {line.kind === 'countdown' && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <AppIcon src="assets/images/calendar_icon.svg" width={12} color="#6B6B6B" />
            <span style={grey}>{S.current.in_days(line.days, PluralRulesHelper.daysCount(line.days))}</span>
          </span>
        )}
        {line.kind === 'none' && <span />}
        {line.kind === 'progress' && (
          <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <AppProgressBar
              progress={participationProgress(counter.trainingsDone, counter.trainingsLeft)}
              height={2}
              trackColor="#D4D4D4"
              valueColor="#000000"
            />
            <span style={{ display: 'flex', justifyContent: 'space-between', ...grey }}>
              <span>{S.current.progress}</span>
              <span>{`${counter.trainingsDone}/${total}`}</span>
            </span>
          </span>
        )}
      </div>
    </button>
  );
}
