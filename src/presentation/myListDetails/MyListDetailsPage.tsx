/*
 * Creates the details bloc for the playlist id in the route arguments and provides it to the view.
 * The title comes from the same arguments, so it does not wait for the trainings to be read.
 */
import { useState } from 'react';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { MyListDetailsBloc } from '@/presentation/myListDetails/bloc/MyListDetailsBloc';
import { MyListDetailsView } from '@/presentation/myListDetails/view/MyListDetailsView';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/** One list's screen, under the list's stored title; the opener's refresh runs after each removal. */
export function MyListDetailsPage({ args }: RoutePageProps<'my_list_details'>) {
  const repository = useService(PlaylistRepository);
  // Built once per mount: a later render with other arguments keeps the bloc and its first
  // playlist id.
  const [provisions] = useState(() => [
    provideBloc(MyListDetailsBloc, () => new MyListDetailsBloc(repository, args.playlist.id)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <MyListDetailsView title={args.playlist.title} refreshPlaylistList={args.refreshPlaylistList} />
    </MultiProvider>
  );
}
