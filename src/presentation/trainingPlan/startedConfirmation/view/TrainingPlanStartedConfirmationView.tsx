import { useRef } from 'react';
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
import { FetchTrainingPlanEvent } from '@/presentation/trainingPlan/bloc/TrainingPlanEvent';
import {
  CancelTrainingPlanEvent,
  TrainingPlanStartedConfirmationBloc,
  TrainingPlanStartedConfirmationStatus as Status,
  type TrainingPlanStartedConfirmationModel,
} from '@/presentation/trainingPlan/startedConfirmation/bloc/TrainingPlanStartedConfirmationBloc';
import { HomeService } from '@/services/home/HomeService';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/trainingPlan/startedConfirmation/view/confirmation.css';

/**
 * Pops the screen, then runs `then`. A pop that goes back in history is applied by the browser in
 * a later task, and a push made before it would be undone by it: `then` waits for its popstate
 * (or a moment, for a pop that replaces the entry instead).
 */
function popThen(pop: () => void, then: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    then();
  };
  window.addEventListener('popstate', run);
  setTimeout(run, 300);
  pop();
}

/** "Gratulacje, rozpoczęto": the plan's picture and name, its first training, or taking it back. */
export function TrainingPlanStartedConfirmationView({
  model,
}: {
  model: TrainingPlanStartedConfirmationModel;
}) {
  const bloc = useBloc(TrainingPlanStartedConfirmationBloc);
  const routes = useAppRoutes();
  const homeService = useService(HomeService);
  const opening = useRef(false);
  // However the screen closes (either button, the back button), the plan screen shows the plan again.
  useFinalCleanup(() => {
    const planBloc = model.trainingPlanBloc;
    if (!planBloc.isClosed) planBloc.add(new FetchTrainingPlanEvent());
  });
  useBlocListener(
    TrainingPlanStartedConfirmationBloc,
    (state) => {
      if (state.status === Status.cancelled) {
        routes.pop();
        homeService.reload();
      } else if (state.status === Status.error) showErrorSnackBar(state.error);
    },
    (previous, current) => previous.status !== current.status || current.status === Status.error,
  );
  const showFirstTraining = async () => {
    if (opening.current) return;
    opening.current = true;
    const trainingId = await bloc.firstTrainingId(model.trainingPlanBloc);
    popThen(routes.pop, () => {
      if (trainingId !== undefined) routes.showTraining(trainingId);
    });
  };
  const url = model.squareFile?.file.fileUrl;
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
          <h1 className="confirmation-name">{model.name}</h1>
          <p className="confirmation-text">{S.training_plan}</p>
          <div className="confirmation-actions">
            <AppButton
              label={S.show_my_first_training}
              type={AppButtonType.white}
              onClick={() => void showFirstTraining()}
            />
            <AppTextButton
              label={S.cancel}
              color={AppColors.white}
              onClick={() => bloc.add(new CancelTrainingPlanEvent(model.id))}
            />
          </div>
        </div>
      }
    />
  );
}
