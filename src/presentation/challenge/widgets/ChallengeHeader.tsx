import type { ReactNode } from 'react';
import { getWarsawLocalizeCountdownInDays, normalize } from '@/core/DateTimeExtensions';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { DropdownItemModel } from '@/designSystem/components/controls/DropdownView';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import { Status } from '@/domain/vocabulary/Status';
import { S } from '@/generated/l10n/S';
import { hasEnded } from '@/presentation/challenge/widgets/challengeDays';
import { showResignChallengeDialog } from '@/presentation/challenge/widgets/ChallengeDialog';
import { ParticipationHeader } from '@/presentation/widgets/participation/ParticipationHeader';
import { ParticipationInfoButton } from '@/presentation/widgets/participationMenu/ParticipationInfoButton';
import '@/presentation/challenge/widgets/challenge.css';

const nothing = () => undefined;

export interface ChallengeInfoButtonProps {
  readonly participantStatus: ChallengeStatus | undefined;
  readonly startDate?: Date;
  readonly onResign?: () => void;
  /** Absent without a share link: "Kopiuj link" is then disabled. */
  readonly onCopyLink?: () => void;
  readonly onShare: () => void;
}

/**
 * The pill of a joined challenge ("Dołączono", with share, copy link and resign) or of a finished
 * one ("Ukończone", no menu); nothing for any other status.
 */
export function ChallengeInfoButton(props: ChallengeInfoButtonProps) {
  const dialogs = useDialogs();
  if (props.participantStatus === ChallengeStatus.FINISHED)
    return (
      <span className="participation-pill challenge-finished-pill">
        {ChallengeStatus.FINISHED.translatedName}
      </span>
    );
  if (props.participantStatus !== ChallengeStatus.JOINED) return null;
  const onResign = props.onResign ?? nothing;
  // Once past its start day a challenge cannot be joined again, so resigning asks first.
  const afterStartDay = normalize(props.startDate ?? new Date()).getTime() < normalize(new Date()).getTime();
  return (
    <ParticipationInfoButton
      label={ChallengeStatus.JOINED.translatedName}
      items={[
        new DropdownItemModel(S.share_on_social_media, props.onShare),
        new DropdownItemModel(S.copy_link, props.onCopyLink ?? nothing, {
          enabled: props.onCopyLink !== undefined,
        }),
        new DropdownItemModel(
          S.resign,
          () => (afterStartDay ? void showResignChallengeDialog(dialogs, onResign) : onResign()),
          { isRed: true },
        ),
      ]}
    />
  );
}

/** "Za 3 dni" until the start, "Zakończone" after the end, nothing while it runs. */
export function ChallengeCountdown({ startDate, endDate }: { startDate?: Date; endDate?: Date }) {
  const days = getWarsawLocalizeCountdownInDays(startDate ?? new Date());
  const ended = hasEnded(endDate);
  if (days < 1 && !ended) return null;
  return (
    <span className="challenge-countdown">
      <span className="challenge-countdown-icon">
        <AppIcon src="assets/images/calendar_icon.svg" width={12} height={12} color="currentColor" />
      </span>
      {ended ? S.completed : S.in_days(days, PluralRulesHelper.daysCount(days))}
    </span>
  );
}

/**
 * The hero picture across the width (12/13 of it high), grey when archived or ended unfinished,
 * with the back button, "Wyzwanie" and the name, and the countdown or the status pill.
 */
export function ChallengeHeader({
  name,
  status,
  heroUrl,
  startDate,
  endDate,
  participantStatus,
  infoButton,
}: {
  name: string;
  status: Status;
  heroUrl: string | null;
  startDate?: Date;
  endDate?: Date;
  participantStatus: ChallengeStatus | undefined;
  infoButton: ReactNode;
}) {
  const grey =
    status === Status.ARCHIVED || (hasEnded(endDate) && participantStatus !== ChallengeStatus.FINISHED);
  const following =
    participantStatus === ChallengeStatus.JOINED || participantStatus === ChallengeStatus.FINISHED;
  return (
    <ParticipationHeader
      variant="challenge"
      url={heroUrl}
      label={S.challenge}
      name={name}
      grey={grey}
      // The place of the pill stands even when it holds nothing.
      info={(following ? infoButton : <ChallengeCountdown startDate={startDate} endDate={endDate} />) ?? null}
      loading={<AppShimmer />}
    />
  );
}
