import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { SpotifyContentState } from '@/presentation/widgets/spotifyControls/library/bloc/SpotifyContentState';
import type { SpotifyService } from '@/services/spotify/SpotifyService';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the library calls of `SpotifyService`. */
export type SpotifyLibrarySource = Pick<
  SpotifyService,
  'getPlaylist' | 'getMyFavorites' | 'getMyAlbums' | 'getMyPlaylists' | 'getMyArtists'
>;

export abstract class SpotifyContentEvent extends BlocEvent<'SpotifyContent'> {}
export class InitEvent extends SpotifyContentEvent {}

/** The value of a read, or null when it failed (the failure goes to `failures`). */
async function settled<T>(read: () => Promise<T>, failures: unknown[]): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    failures.push(error);
    Logger.error(failureLine('FAILED TO LOAD SPOTIFY MUSIC', error));
    return null;
  }
}

/**
 * Loads the music of one opening of the library: the training's playlist (when it has one) and
 * the four lists of the user's library, each on its own, so a list that fails leaves the others
 * shown. Nothing is kept between openings.
 */
export class SpotifyContentBloc extends Bloc<SpotifyContentEvent, SpotifyContentState> {
  constructor(
    private readonly spotify: SpotifyLibrarySource,
    private readonly playlistId: string | null,
  ) {
    super(new SpotifyContentState());
    this.on(InitEvent, async (_, emit) => {
      emit(this.state.copyWith({ status: StateStatus.loading }));
      const failures: unknown[] = [];
      const id = this.playlistId;
      const [playlist, favorites, albums, playlists, artists] = await Promise.all([
        id === null ? Promise.resolve(null) : settled(() => this.spotify.getPlaylist(id), failures),
        settled(() => this.spotify.getMyFavorites(), failures),
        settled(() => this.spotify.getMyAlbums(), failures),
        settled(() => this.spotify.getMyPlaylists(), failures),
        settled(() => this.spotify.getMyArtists(), failures),
      ]);
      emit(
        this.state.copyWith({
          korvalisPlaylistItems: playlist?.tracks.playableItems,
          mySavedTracks: favorites?.playableItems,
          myAlbums: albums ?? undefined,
          myPlaylists: playlists ?? undefined,
          myArtists: artists ?? undefined,
          status: failures.length === 0 ? StateStatus.success : StateStatus.failure,
          error: failures.length === 0 ? undefined : friendlyErrorMessage(failures[0]),
        }),
      );
    });
    this.add(new InitEvent());
  }
}
