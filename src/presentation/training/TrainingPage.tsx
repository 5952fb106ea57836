import { useState } from 'react';
import { AppRepository } from '@/data/repository/AppRepository';
import type { Training } from '@/domain/model/training/Training';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { TrainingService } from '@/services/training/TrainingService';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import type { AppVideoSource } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoSource';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { FetchTrainingDetails } from '@/presentation/training/bloc/TrainingEvent';
import type { TrainingSource } from '@/presentation/training/bloc/TrainingSource';
import { TrainingView } from '@/presentation/training/view/TrainingView';

export interface TrainingPageArgs {
  readonly trainingId: string;
  /** The training whose how-to list this one was opened from. */
  readonly howToParentTraining?: Training;
  /** Given by the swap screen's preview: the start button swaps instead of playing. */
  readonly onReplace?: () => void;
}

/** The backend calls of the screen and of its players. */
function useTrainingSources(): { trainingSource: TrainingSource; videoSource: AppVideoSource } {
  const repository = useService(AppRepository);
  return { trainingSource: repository, videoSource: repository };
}

/** The route "training": one training with its player, loaded when the page is built. */
export function TrainingPage({ args }: { args: TrainingPageArgs }) {
  const { trainingSource, videoSource } = useTrainingSources();
  const authBloc = useBloc(AuthBloc);
  const trainingService = useService(TrainingService);
  const [provisions] = useState(() => [
    provideBloc(AppVideoBloc, () => new AppVideoBloc(videoSource)),
    provideBloc(TrainingBloc, () => {
      const isGuest = authBloc.state.status === AuthenticationStatus.guest;
      const bloc = new TrainingBloc(trainingSource, args.howToParentTraining, isGuest, trainingService);
      bloc.add(new FetchTrainingDetails(args.trainingId));
      return bloc;
    }),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <TrainingView trainingId={args.trainingId} onReplace={args.onReplace} />
    </MultiProvider>
  );
}
