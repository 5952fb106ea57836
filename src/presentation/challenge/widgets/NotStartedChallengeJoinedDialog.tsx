/*
 * Shows the full-screen confirmation after a challenge has been joined and offers three ways out.
 * The primary button closes it, opens the next training if there is one and, for a later start,
 * reports the countdown in a snack bar. Cancel closes it and calls `onCancel`, while dismissing
 * the layer only closes it. The countdown is computed once on mount and decides the reminder, the
 * button label and the snack bar alike, so these three stay in agreement.
 */
import { useState } from 'react';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { Validators } from '@/core/Validators';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { formatDayMonthYear } from '@/designSystem/components/calendar/calendarDates';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { S } from '@/generated/l10n/S';
import { daysToStart } from '@/presentation/challenge/widgets/challengeDays';
import { showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/challenge/widgets/challenge.css';

export interface JoinedDialogModel {
  readonly challenge: Challenge;
  /**
   * Undefined when there is no next training; the dialog then still works, but its primary button
   * opens nothing.
   */
  readonly nextTraining: ChallengeNextTraining | undefined;
}

/**
 * "Gratulacje, rozpocząłeś" right after joining: the challenge's picture and name, the reminder of
 * its start when it starts later, the way on, and "Anuluj", which takes the join back. Whether it
 * starts today and in how many days are fixed when the dialog opens.
 */
export function NotStartedChallengeJoinedDialog({
  model,
  onClose,
  onOpenTraining,
  onCancel,
}: {
  model: JoinedDialogModel;
  /**
   * Called on each way out, and first, so it must not itself undo the join.
   */
  onClose: () => void;
  onOpenTraining: (trainingId: string) => void;
  onCancel: () => void;
}) {
  const { challenge, nextTraining } = model;
  // Unlike the countdown, this is computed again on each render; without a start date the current
  // moment stands in.
  const start = challenge.startDate?.toDate() ?? new Date();
  // A challenge already running counts as starting today: its days to the start are none.
  const [{ startsToday, countdown }] = useState(() => {
    // The initializer runs only on the first render, so midnight passing while the dialog is open
    // cannot change its wording. A new `model` given to a mounted dialog would not refresh the
    // count either; it needs a fresh mount, for instance through a different key.
    const days = daysToStart(start);
    // A count of 3 gives `startsToday` false, so the reminder and the snack bar both say 3.
    return { startsToday: days === 0, countdown: days };
  });
  // Checked before NetworkImage gets it; a url that fails the check leaves the shimmer in the
  // picture's place.
  const url = challenge.squareUrl;
  // Undefined in two cases: no next training, or an entry that carries no training.
  const trainingId = nextTraining?.training?.id;
  const primary = () => {
    // Closing comes before navigation, so the dialog is asked to go before the training screen is
    // opened.
    onClose();
    // "Pokaż Mój trening" promises the training itself, so it opens it when there is one.
    if (trainingId !== undefined) onOpenTraining(trainingId);
    // Independent of the step above: with a training id and a start in 3 days, the training opens
    // and the snack bar appears too.
    if (!startsToday)
      showSuccessSnackBar(S.joined_starts_in(countdown, PluralRulesHelper.daysCount(countdown)));
  };
  return (
    <ModalLayer
      role="dialog"
      label={S.congratulations_challenge_start}
      onDismiss={onClose}
      layerClassName="challenge-joined-layer"
      surfaceClassName="challenge-joined-surface"
    >
      <AppScaffold
        dark
        body={
          <div className="challenge-joined">
            <div className="challenge-joined-space challenge-joined-space--top" />
            <div className="challenge-joined-picture">
              {Validators.isValidUrl(url) ? (
                <NetworkImage url={url} placeholder={<AppShimmer />} loading={<AppShimmer />} />
              ) : (
                <AppShimmer />
              )}
            </div>
            <p className="ds-h13 challenge-joined-text">{S.congratulations_challenge_start}</p>
            <h2 className="ds-h6 challenge-joined-name">{challenge.name}</h2>
            <p className="ds-h13 challenge-joined-text">{S.challenge}</p>
            {!startsToday && (
              <p className="ds-h13 challenge-joined-text challenge-joined-reminder">
                {S.challenge_start_days_date_info(
                  countdown,
                  PluralRulesHelper.daysCount(countdown),
                  formatDayMonthYear(start),
                )}
              </p>
            )}
            <div className="challenge-joined-space challenge-joined-space--bottom" />
            <AppButton
              label={startsToday ? S.show_my_training : S.continue_text}
              type={AppButtonType.white}
              fullWidth={false}
              onClick={primary}
            />
            <button
              type="button"
              className="ds-pressable challenge-joined-cancel"
              onClick={() => {
                // The dialog is closed first and does not wait for `onCancel`, so any failure in
                // taking the join back has to be shown elsewhere.
                onClose();
                onCancel();
              }}
            >
              {S.cancel}
            </button>
          </div>
        }
      />
    </ModalLayer>
  );
}
