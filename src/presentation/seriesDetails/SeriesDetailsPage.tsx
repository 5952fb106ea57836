/*
 * Looks up the repository, wraps the route's id or slug in bloc factories and puts the provider
 * around the view, so the view and its sections find the same blocs by class instead of through
 * props.
 */
import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { SeriesDetailsBloc } from '@/presentation/seriesDetails/bloc/SeriesDetailsBloc';
import { SeriesDetailsView } from '@/presentation/seriesDetails/view/SeriesDetailsView';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { MarketingSectionBloc } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The series screen of the route's id or slug, with the state holders of its route. */
export function SeriesDetailsPage({
  args: seriesIdOrSlug,
}: RoutePageProps<'seriesDetails' | 'seriesDetailsRootNav'>) {
  const repository = useService(ContentRepository);
  // React keeps the list from the first render, so the factories stay bound to the id or slug they
  // closed over then; a later change of `args` on the same mounted page does not reach them.
  const [provisions] = useState(() => [
    // Shared by the teaser and the video sections.
    provideBloc(AppVideoBloc, () => new AppVideoBloc(repository)),
    provideBloc(MarketingSectionBloc, () => new MarketingSectionBloc()),
    provideBloc(SeriesDetailsBloc, () => new SeriesDetailsBloc(repository, seriesIdOrSlug)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <SeriesDetailsView />
    </MultiProvider>
  );
}
