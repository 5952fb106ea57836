import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import type { Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { S } from '@/generated/l10n/S';
import '@/presentation/challenge/widgets/challenge.css';

/**
 * The two-button question of the challenge screen: "Anuluj" on the left, the primary action on the
 * right. Each action is given `close`; the primary one decides itself whether the dialog closes.
 */
export function showChallengeDialog(
  dialogs: Dialogs,
  {
    title,
    description,
    primaryLabel,
    onPrimary,
  }: {
    title: string;
    description: string;
    primaryLabel: string;
    onPrimary: (close: () => void) => void;
  },
): Promise<unknown> {
  return dialogs.show({
    title,
    description,
    actions: (close) => [
      <div key="row" className="challenge-dialog-actions">
        {AppDialog.actionButton(S.cancel, () => close())}
        {AppDialog.actionButton(primaryLabel, () => onPrimary(() => close()), { isPrimary: true })}
      </div>,
    ],
  });
}

/** Asks before resigning from a started challenge; "Zrezygnuj" closes and resigns. */
export function showResignChallengeDialog(dialogs: Dialogs, onResign: () => void): Promise<unknown> {
  return showChallengeDialog(dialogs, {
    title: S.challenge_cancel_confirmation,
    description: S.challenge_cancel_confirmation_description,
    primaryLabel: S.resign,
    onPrimary: (close) => {
      close();
      onResign();
    },
  });
}
