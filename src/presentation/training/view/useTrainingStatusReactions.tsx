/*
 * Turns status changes of the training holder into effects that happen once: dialogs, snack bars,
 * a reset of the video holder and a new set of allowed orientations. The hook draws nothing and
 * returns nothing; the view calls it once and the listener does the rest. What happens depends on
 * the status alone, while the state's other fields only supply details such as the blocking plan
 * or the error.
 */
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { useDialogs, type Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener } from '@/platform/bloc/providers';
import { allDeviceOrientations, DeviceOrientation } from '@/platform/orientation/DeviceOrientation';
import { useOrientationControl } from '@/platform/orientation/orientationControl';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { TrainingStateStatus as S_, type TrainingState } from '@/presentation/training/bloc/TrainingState';
import { ABOVE_ACTION_BUTTON } from '@/presentation/training/view/snackBarPlacement';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ResetState } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { useGuestDialog } from '@/presentation/widgets/guestDialog/useGuestDialog';
import {
  showErrorSnackBar,
  showInfoSnackBar,
  showSuccessSnackBar,
} from '@/services/utils/snackBar/snackBars';
import '@/presentation/training/view/trainingView.css';

function showPausedPlanDialog(dialogs: Dialogs, state: TrainingState): void {
  // The user context may be absent, and the instanceof check below also rules out values that are
  // not a plan, so the plan's name is read only when there is one.
  const blocking = state.trainingUserContext?.blockedByTrainingPlan;
  void dialogs.show({
    title: S.training_plan_dialog,
    // Without a blocking plan to name, the title says enough.
    description: blocking instanceof TrainingPlan ? S.training_plan_dialog_desc(blocking.name) : undefined,
    // The single action receives the dialog's own close function, so confirming only dismisses the
    // dialog and does not resume the plan.
    actions: (close) => [
      <div key="ok" className="training-dialog-action">
        {AppDialog.actionButton(S.ok, () => close(), { isPrimary: true })}
      </div>,
    ],
  });
}

/** The screen's one-off reactions to its state: dialogs, snack bars, the player's reset and orientation. */
export function useTrainingStatusReactions(): void {
  const appVideoBloc = useBloc(AppVideoBloc);
  const dialogs = useDialogs();
  const showGuestDialog = useGuestDialog();
  const orientation = useOrientationControl();
  useBlocListener(TrainingBloc, (state) => {
    switch (state.status) {
      case S_.signInRequested:
        void showGuestDialog();
        return;
      case S_.requestedUnPauseTrainingPlan:
        showPausedPlanDialog(dialogs, state);
        return;
      // A loop is held in upright portrait, while the teaser and the full training below allow the
      // whole list of orientations. Both cases reset the video holder first.
      case S_.playingLoop:
        appVideoBloc.add(new ResetState());
        void orientation.setPreferredOrientations([DeviceOrientation.portraitUp]);
        return;
      case S_.playingTeaser:
      case S_.playingTraining:
        appVideoBloc.add(new ResetState());
        void orientation.setPreferredOrientations(allDeviceOrientations);
        return;
      case S_.addedToPlaylist:
        showSuccessSnackBar(S.training_added_to_playlist, ABOVE_ACTION_BUTTON);
        return;
      case S_.trainingDuplicatedInPlaylist:
        showInfoSnackBar(S.training_duplicated_in_playlist, ABOVE_ACTION_BUTTON);
        return;
      case S_.recommended:
        showSuccessSnackBar(S.recommend_confirmation, ABOVE_ACTION_BUTTON);
        return;
      case S_.notRecommended:
        showSuccessSnackBar(S.not_recommend_confirmation, ABOVE_ACTION_BUTTON);
        return;
      // This status alone shows nothing: the message appears only when the state also carries a
      // disablingError.
      case S_.processingRecommendationFailure:
        if (state.disablingError !== undefined) {
          showErrorSnackBar(S.training_already_disabled_error, ABOVE_ACTION_BUTTON);
        }
        return;
      // No placement is passed here, unlike the other snack bars, because the view hides its
      // action button on failure and there is nothing to stand clear of.
      case S_.failure:
        showErrorSnackBar(state.error);
        return;
      // Statuses without a one-off reaction, such as initial, end here; the view shows those
      // through its body.
      default:
        return;
    }
  });
}
