import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { TrainingService } from '@/services/training/TrainingService';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import type { AppVideoSource } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoSource';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { FetchTrainingDetails } from '@/presentation/training/bloc/TrainingEvent';
import type { TrainingSource } from '@/presentation/training/bloc/TrainingSource';
import { TrainingView } from '@/presentation/training/view/TrainingView';

/** The backend calls of the screen and of its players. */
function useTrainingSources(): { trainingSource: TrainingSource; videoSource: AppVideoSource } {
  const content = useService(ContentRepository);
  const playlists = useService(PlaylistRepository);
  const [trainingSource] = useState<TrainingSource>(() => ({
    getMyPlaylists: () => playlists.getMyPlaylists(),
    addTrainingsToPlaylist: (request) => playlists.addTrainingsToPlaylist(request),
    getTraining: (id) => content.getTraining(id),
    getTrainer: (id) => content.getTrainer(id),
    getTrainingUserContext: (id) => content.getTrainingUserContext(id),
    getShareLink: (request) => content.getShareLink(request),
    recommendTraining: (id) => content.recommendTraining(id),
    notRecommendTraining: (id) => content.notRecommendTraining(id),
  }));
  return { trainingSource, videoSource: content };
}

/** The route "training": one training with its player, loaded when the page is built. */
export function TrainingPage({ args }: RoutePageProps<'training'>) {
  const { trainingSource, videoSource } = useTrainingSources();
  const authBloc = useBloc(AuthBloc);
  const trainingService = useService(TrainingService);
  const [provisions] = useState(() => [
    provideBloc(AppVideoBloc, () => new AppVideoBloc(videoSource)),
    provideBloc(TrainingBloc, () => {
      const isGuest = authBloc.state.status === AuthenticationStatus.guest;
      const parent = args.howToParentTraining ?? undefined;
      const bloc = new TrainingBloc(trainingSource, parent, isGuest, trainingService);
      bloc.add(new FetchTrainingDetails(args.trainingId));
      return bloc;
    }),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <TrainingView trainingId={args.trainingId} onReplace={args.onReplace ?? undefined} />
    </MultiProvider>
  );
}
