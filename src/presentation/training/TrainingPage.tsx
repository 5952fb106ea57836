/*
 * Creates the blocs behind the training screen and provides them to its view. Repositories,
 * sign-in state and training service come from the providers above the page. The training bloc
 * receives its first fetch event as it is created, so the view has no load to start itself.
 */
import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import { FetchTrainingDetails } from '@/presentation/training/bloc/TrainingEvent';
import { TrainingView } from '@/presentation/training/view/TrainingView';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';
import { TrainingService } from '@/services/training/TrainingService';

/** The route "training": one training with its player, loaded when the page is built. */
export function TrainingPage({ args }: RoutePageProps<'training'>) {
  const content = useService(ContentRepository);
  const playlists = useService(PlaylistRepository);
  const authBloc = useBloc(AuthBloc);
  const trainingService = useService(TrainingService);
  // State keeps the provisions of the first render, so a rerender does not build new blocs or
  // fetch again. Another training id therefore needs a newly mounted page.
  const [provisions] = useState(() => [
    provideBloc(AppVideoBloc, () => new AppVideoBloc(content)),
    provideBloc(TrainingBloc, () => {
      // Read once, when the bloc is created; the bloc gets a plain flag and not the later sign-in
      // state.
      const isGuest = authBloc.state.status === AuthenticationStatus.guest;
      const parent = args.howToParentTraining ?? undefined;
      const bloc = new TrainingBloc(content, playlists, parent, isGuest, trainingService);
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
