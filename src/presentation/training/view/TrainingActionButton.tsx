import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { useDialogs, type Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { PlayTraining } from '@/presentation/training/bloc/TrainingEvent';
import '@/presentation/training/view/trainingView.css';

/** Asks before starting a training that will not count for the user's plan or challenge. */
function confirmNotCounted(dialogs: Dialogs, isChallenge: boolean): Promise<boolean> {
  return dialogs
    .show<boolean>({
      title: S.start_not_enabled_training_title,
      description: isChallenge
        ? S.start_not_enabled_challenge_description
        : S.start_not_enabled_training_description,
      actions: (close) => [
        <div key="cancel" className="training-dialog-action">
          {AppDialog.actionButton(S.cancel, () => close(false))}
        </div>,
        <div key="start" className="training-dialog-action">
          {AppDialog.actionButton(S.start_not_enabled_training_positive_button_text, () => close(true), {
            isPrimary: true,
          })}
        </div>,
      ],
    })
    .then((value) => value === true);
}

/**
 * Starts the training, or swaps it in the swap preview (`onReplace`); a training that will not
 * count for the followed plan or challenge asks first, whichever control starts it.
 */
export function useStartTraining(onReplace?: () => void): () => Promise<void> {
  const bloc = useBloc(TrainingBloc);
  const dialogs = useDialogs();
  const context = useBlocState(TrainingBloc).trainingUserContext;
  return async () => {
    if (context?.savingProgressFor?.isEnabled === false) {
      const isChallenge =
        context.currentTrainingPlanOrChallengeContext?.contentType === ContentType.CHALLENGE;
      if (!(await confirmNotCounted(dialogs, isChallenge))) return;
    }
    // In the swap preview the confirmed start is the swap, which closes the preview first.
    if (onReplace !== undefined) onReplace();
    else bloc.add(new PlayTraining());
  };
}

/** The start button fixed at the bottom: starts the training, or swaps it in the swap preview. */
export function TrainingActionButton({ onReplace }: { onReplace?: () => void }) {
  const onTap = useStartTraining(onReplace);
  return (
    <div className="training-action-button">
      <div className="training-action-button-fill">
        <AppButton
          label={onReplace !== undefined ? S.swap : S.start_training}
          type={AppButtonType.white}
          fullWidth
          onClick={() => void onTap()}
        />
      </div>
    </div>
  );
}
