import { useCallback, useEffect, useState } from 'react';
import { NoSwapsLeft, SwapTrainingAlreadySwapped } from '@/core/AppException';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import type { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocSelector, useService } from '@/platform/bloc/providers';
import { SwapTrainingBloc } from '@/presentation/swapTraining/bloc/SwapTrainingBloc';
import {
  FetchReservedTrainings,
  RestartReservedTrainings,
  SwapTrainings,
} from '@/presentation/swapTraining/bloc/SwapTrainingEvent';
import {
  type SwapTrainingState,
  SwapTrainingStateStatus as Status,
} from '@/presentation/swapTraining/bloc/SwapTrainingState';
import type { SwapTraining } from '@/presentation/swapTraining/model/SwapTraining';
import { SwapTrainingList } from '@/presentation/swapTraining/view/SwapTrainingList';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { TrainingService } from '@/services/training/TrainingService';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/swapTraining/swapTraining.css';

function swapFailureText(state: SwapTrainingState): string | null {
  // Every typed error has the same shape, so the check by class must not narrow the type.
  const typed: unknown = state.swapError;
  if (typed instanceof NoSwapsLeft) return S.no_swaps_left;
  if (typed instanceof SwapTrainingAlreadySwapped) return S.swap_training_already_swapped;
  return state.error;
}

function SwapTrainingError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="ds-full-state swap-training-error">
      <h2 className="ds-h10">{S.server_error}</h2>
      <p className="swap-secondary ds-h14 ds-w400">{S.something_went_wrong}</p>
      <AppButtonSmall label={S.try_again} onClick={onRetry} />
    </div>
  );
}

/**
 * The swap screen: the reserve list of the plan or challenge, or the error view when a page
 * failed. After a swap it tells the screens which training replaced which, and closes.
 */
export function SwapTrainingView({ parent }: { parent: TrainingSwapParent }) {
  const bloc = useBloc(SwapTrainingBloc);
  const routes = useAppRoutes();
  const trainingService = useService(TrainingService);
  const status = useBlocSelector(SwapTrainingBloc, (state) => state.status);
  const pages = useBlocSelector(SwapTrainingBloc, (state) => state.pages);
  const [requestNext] = useState(() => () => bloc.add(new FetchReservedTrainings()));
  useEffect(() => requestNext(), [requestNext]);

  useBlocListener(
    SwapTrainingBloc,
    (state) => {
      if (state.status === Status.swappingTrainingSucceeded) {
        showSuccessSnackBar(S.swap_succeeded, { marginBottom: 78, marginHorizontal: 8 });
        // Lists showing the new training refresh; the training screen that showed the old one
        // loads the new one in its place.
        trainingService.reloadTraining(state.swappedTrainingId);
        trainingService.replaceTraining(parent.training.id, state.swappedTrainingId);
        routes.pop();
      } else if (state.status === Status.swappingTrainingFailed) {
        showErrorSnackBar(swapFailureText(state));
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // Kept across renders, so that a new page draws only its own alternatives.
  const swap = useCallback(
    (item: SwapTraining) => bloc.add(new SwapTrainings(item.id, item.training.id)),
    [bloc],
  );
  const preview = useCallback(
    (item: SwapTraining) =>
      routes.showTraining(item.training.id, {
        onReplace: () => {
          routes.pop();
          swap(item);
        },
      }),
    [routes, swap],
  );

  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={S.swap_training} bottomLine onBack={routes.pop} />}
      body={
        status === Status.loadingTrainingsFailed ? (
          <SwapTrainingError onRetry={() => bloc.add(new RestartReservedTrainings())} />
        ) : (
          <SwapTrainingList
            parent={parent}
            pages={pages}
            onEndReached={requestNext}
            onPreview={preview}
            onSwap={swap}
          />
        )
      }
    />
  );
}
