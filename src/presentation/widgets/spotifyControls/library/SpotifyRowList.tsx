import type { SpotifyImage } from '@/domain/model/spotify/SpotifyImage';
import { useBloc } from '@/platform/bloc/providers';
import { SpotifyControlsBloc } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsBloc';
import { PlayUriEvent } from '@/presentation/widgets/spotifyControls/bloc/SpotifyControlsEvent';
import { SpotifyEmptyList } from '@/presentation/widgets/spotifyControls/library/SpotifyEmptyList';
import { SpotifyRow } from '@/presentation/widgets/spotifyControls/library/SpotifyRow';
import '@/presentation/widgets/spotifyControls/library/spotifyLibrary.css';

export interface SpotifyRowContent {
  /** What plays when the row is tapped. */
  readonly uri: string;
  readonly images: readonly SpotifyImage[] | null;
  readonly title: string;
  readonly subtitle?: string;
  readonly highlighted: boolean;
}

type Props<T> = {
  /** None shows the empty line; an empty list shows it only with `emptyLineWhenEmpty`. */
  items: readonly T[] | null;
  rowOf: (item: T) => SpotifyRowContent;
  emptyLineWhenEmpty?: boolean;
  dense?: boolean;
};

/** A list of the library whose rows play their item in Spotify when tapped. */
export function SpotifyRowList<T>({ items, rowOf, emptyLineWhenEmpty = false, dense = false }: Props<T>) {
  const bloc = useBloc(SpotifyControlsBloc);
  if (items === null || (emptyLineWhenEmpty && items.length === 0)) return <SpotifyEmptyList />;
  return (
    <ul className="spotify-row-list">
      {items.map((item, index) => {
        const row = rowOf(item);
        return (
          <SpotifyRow
            key={`${row.uri}-${index}`}
            dense={dense}
            images={row.images}
            title={row.title}
            subtitle={row.subtitle}
            highlighted={row.highlighted}
            onClick={() => bloc.add(new PlayUriEvent(row.uri))}
          />
        );
      })}
    </ul>
  );
}
