/*
 * Shows the screen after a join and turns the bloc's outcomes into navigation. Its two buttons
 * only add events; the listener waits for the resulting status and then goes back, goes back and
 * opens a training, or shows an error. The view does not render from the bloc's state, since what
 * it draws comes from the handed-over plan. Whichever way the screen closes, a final clean-up asks
 * the plan screen to load again.
 */
import { Validators } from '@/core/Validators';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useService } from '@/platform/bloc/providers';
import { useFinalCleanup } from '@/platform/bloc/useFinalCleanup';
import { TrainingPlanStartedConfirmationBloc } from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationBloc';
import {
  CancelTrainingPlanEvent,
  ChooseFirstTrainingEvent,
} from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationEvent';
import { TrainingPlanStartedConfirmationStatus as Status } from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationState';
import { HomeService } from '@/services/home/HomeService';
import type { PlanStartedHandOver } from '@/services/router/routes/RouteArgs';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/trainingPlan/startedConfirmation/view/confirmation.css';

/** "Gratulacje, rozpoczęto": the plan's picture and name, its first training, or taking it back. */
export function TrainingPlanStartedConfirmationView({ plan }: { plan: PlanStartedHandOver }) {
  const bloc = useBloc(TrainingPlanStartedConfirmationBloc);
  const routes = useAppRoutes();
  const homeService = useService(HomeService);
  // However the screen closes (either button, the back button), the plan screen shows the plan again.
  useFinalCleanup(() => plan.reloadPlan());
  // The condition at the end lets a state through when its status changes, and lets an `error`
  // state through even after another one, so a cancel that fails again can show its message again.
  // A repeated `firstTrainingChosen` does not navigate a second time.
  useBlocListener(
    TrainingPlanStartedConfirmationBloc,
    (state) => {
      if (state.status === Status.cancelled) {
        // Leaves the confirmation first, then has the home data reloaded, as the cancelled plan
        // may still be shown there.
        routes.pop();
        homeService.reload();
      } else if (state.status === Status.firstTrainingChosen) {
        const trainingId = state.firstTrainingId;
        // The training is opened after going back, so closing it leads to the plan screen and not
        // to this confirmation. Without an id the user simply lands on the plan screen.
        routes.popThen(() => {
          if (trainingId !== undefined) routes.showTraining(trainingId);
        });
      } else if (state.status === Status.error) showErrorSnackBar(state.error);
    },
    (previous, current) => previous.status !== current.status || current.status === Status.error,
  );
  // `undefined` when the plan came without a square picture. The picture's place then keeps its
  // shimmer, as it does for an address that fails the check.
  const url = plan.squareFile?.file.fileUrl;
  return (
    <AppScaffold
      dark
      body={
        <div className="confirmation">
          <div className="confirmation-picture">
            {Validators.isValidUrl(url) ? (
              <NetworkImage url={url} placeholder={<AppShimmer />} loading={<AppShimmer />} />
            ) : (
              <AppShimmer />
            )}
          </div>
          <p className="confirmation-text">{S.congratulations_training_plan_start}</p>
          <h1 className="confirmation-name">{plan.name}</h1>
          <p className="confirmation-text">{S.training_plan}</p>
          <div className="confirmation-actions">
            <AppButton
              label={S.show_my_first_training}
              type={AppButtonType.white}
              onClick={() => bloc.add(new ChooseFirstTrainingEvent())}
            />
            <AppTextButton
              label={S.cancel}
              color={AppColors.white}
              onClick={() => bloc.add(new CancelTrainingPlanEvent(plan.id))}
            />
          </div>
        </div>
      }
    />
  );
}
