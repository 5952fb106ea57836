import { Logger } from '@/core/Logger';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { S } from '@/generated/l10n/S';
import { useService } from '@/platform/bloc/providers';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';
import { failureLine } from '@/core/failureLine';
import { PausingSheet } from '@/presentation/pausing/PausingSheet';

/** A plan to pause and the days of its pause, as the plan screen gives them to the sheet. */
export interface PausingSheetRequest {
  readonly planId: string;
  readonly days: number;
}

/**
 * The journeys' way to the pause sheet until the plan screen, which opens it, is built: the hook
 * "showPausingSheet" shows it over the page on screen with the action the plan screen gives it,
 * which closes the sheet and then pauses the plan. Only in builds that carry the test hooks.
 */
export function PausingSheetTestHost({
  request,
  onDone,
}: {
  request: PausingSheetRequest | null;
  onDone: () => void;
}) {
  const plans = useService(TrainingPlanRepository);

  const pause = async (planId: string) => {
    onDone();
    try {
      await plans.pauseTrainingPlan(planId);
      showSuccessSnackBar(S.current.pause_training_plan);
    } catch (error) {
      Logger.error(failureLine('FAILED TO PAUSE TRAINING PLAN', error));
      showErrorSnackBar(friendlyErrorMessage(error));
    }
  };

  return (
    <PausingSheet
      open={request !== null}
      days={request?.days ?? 0}
      onPause={() => request !== null && void pause(request.planId)}
      onClose={onDone}
    />
  );
}
