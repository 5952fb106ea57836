/*
 * Builds the creation bloc from the two repositories in the service scope and provides it to the
 * view, along with the opener's refresh callback from the route arguments.
 */
import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { MyListCreationBloc } from '@/presentation/myListCreation/bloc/MyListCreationBloc';
import { MyListCreationView } from '@/presentation/myListCreation/view/MyListCreationView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** The list creation screen; the opener's refresh runs once the list is created. */
export function MyListCreationPage({ args }: RoutePageProps<'my_list_creation'>) {
  const content = useService(ContentRepository);
  const playlists = useService(PlaylistRepository);
  // The initializer runs at the first render alone, so later renders hand over the same provisions
  // array instead of describing a new bloc each time.
  const [provisions] = useState(() => [
    provideBloc(MyListCreationBloc, () => new MyListCreationBloc({ repositories: { content, playlists } })),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <MyListCreationView refreshPlaylistList={args.refreshPlaylistList} />
    </MultiProvider>
  );
}
