import { useMemo } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { SeriesDetailsBloc } from '@/presentation/seriesDetails/bloc/SeriesDetailsBloc';
import { SeriesDetailsView } from '@/presentation/seriesDetails/view/SeriesDetailsView';
import { MarketingSectionBloc } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { TeaserStreamSourceProvider } from '@/presentation/widgets/teaserPlayer/TeaserStreamSource';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The series screen of the route's id or slug, with the state holders of its route. */
export function SeriesDetailsPage({
  args: seriesIdOrSlug,
}: RoutePageProps<'seriesDetails' | 'seriesDetailsRootNav'>) {
  const repository = useService(ContentRepository);
  const streams = useMemo(
    () => ({ streamAddress: (id: string) => repository.getVideoLink(id) }),
    [repository],
  );
  return (
    <MultiProvider
      provisions={[
        provideBloc(MarketingSectionBloc, () => new MarketingSectionBloc()),
        provideBloc(SeriesDetailsBloc, () => new SeriesDetailsBloc(repository, seriesIdOrSlug)),
      ]}
    >
      <TeaserStreamSourceProvider source={streams}>
        <SeriesDetailsView />
      </TeaserStreamSourceProvider>
    </MultiProvider>
  );
}
