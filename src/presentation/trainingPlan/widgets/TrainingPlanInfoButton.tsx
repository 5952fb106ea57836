/*
 * Builds the status pill of a plan and chooses the menu items from its context and pause settings.
 * The component does no work itself: items call the callbacks from the props, except that
 * resigning first passes through a confirmation dialog and a pause of 0 days ends in a snack bar.
 */
import { DropdownItemModel } from '@/designSystem/components/controls/DropdownView';
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { useDialogs, type Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { S } from '@/generated/l10n/S';
import { TrainingPlanContext, translatedName } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import { ParticipationInfoButton } from '@/presentation/widgets/participationMenu/ParticipationInfoButton';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/**
 * A missing onCopyLink or onShare disables its item. The other callbacks fall back to a no-op, so
 * their items stay enabled without them.
 */
export interface TrainingPlanInfoButtonProps {
  readonly context: TrainingPlanContext;
  readonly onCancel?: () => void;
  /** Absent while the plan has no share link: "Kopiuj link" is then disabled. */
  readonly onCopyLink?: () => void;
  readonly onStartAgain?: () => void;
  readonly onShare?: () => void;
  readonly isPauseEnabled: boolean;
  readonly isPaused: boolean;
  /**
   * Three cases matter: null disables the pause item, 0 keeps it enabled but shows an error
   * message, and another number such as 7 opens the sheet.
   */
  readonly maxPauseDays: number | null;
  /** Opens the pause sheet. */
  readonly onOpenPause?: () => void;
  readonly onResume?: () => void;
}

/**
 * Shared fallback for absent callbacks, since DropdownItemModel is given a function in every case.
 */
const nothing = () => undefined;

/** Asks before resigning: "Anuluj" only closes, "Zrezygnuj" closes and resigns. */
export function showResignDialog(dialogs: Dialogs, onResign: () => void): Promise<unknown> {
  return dialogs.show({
    title: S.resign_training_plan_question,
    actions: (close) => [
      <div key="row" className="plan-resign-actions">
        {AppDialog.actionButton(S.cancel, () => close())}
        {AppDialog.actionButton(
          S.resign,
          () => {
            // The dialog is closed before the callback runs, so whatever onResign triggers does
            // not start beneath an open question.
            close();
            onResign();
          },
          { isPrimary: true },
        )}
      </div>,
    ],
  });
}

/**
 * The order of the checks counts. A paused plan gets "resume" first, even if isPauseEnabled is
 * false or maxPauseDays is null, so a running pause can be ended under settings that would not
 * allow a new one.
 */
function pauseItem(props: TrainingPlanInfoButtonProps): DropdownItemModel {
  if (props.isPaused) return new DropdownItemModel(S.resume, props.onResume ?? nothing);
  if (!props.isPauseEnabled || props.maxPauseDays === null)
    return new DropdownItemModel(S.pause, nothing, { enabled: false });
  return new DropdownItemModel(
    S.pause,
    props.maxPauseDays === 0
      ? () => showErrorSnackBar(S.pausing_training_plan_error)
      : (props.onOpenPause ?? nothing),
  );
}

/** The status pill of a joined or finished plan and its menu; nothing for any other context. */
export function TrainingPlanInfoButton(props: TrainingPlanInfoButtonProps) {
  // Called before the branches on context, because a hook must run on every render, including
  // those that return null.
  const dialogs = useDialogs();
  const copyLink = new DropdownItemModel(S.copy_link, props.onCopyLink ?? nothing, {
    enabled: props.onCopyLink !== undefined,
  });
  const share = new DropdownItemModel(S.share_on_social_media, props.onShare ?? nothing, {
    enabled: props.onShare !== undefined,
  });
  // Pausing is not a context of its own in these props: a paused plan still arrives as started,
  // and isPaused only swaps the label and the pause item.
  if (props.context === TrainingPlanContext.started) {
    return (
      <ParticipationInfoButton
        label={translatedName(props.isPaused ? TrainingPlanContext.paused : TrainingPlanContext.started)}
        items={[
          share,
          copyLink,
          pauseItem(props),
          new DropdownItemModel(S.resign, () => void showResignDialog(dialogs, props.onCancel ?? nothing), {
            isRed: true,
          }),
        ]}
      />
    );
  }
  if (props.context === TrainingPlanContext.finished) {
    return (
      <ParticipationInfoButton
        label={translatedName(TrainingPlanContext.finished)}
        items={[new DropdownItemModel(S.start_again, props.onStartAgain ?? nothing), share, copyLink]}
      />
    );
  }
  return null;
}
