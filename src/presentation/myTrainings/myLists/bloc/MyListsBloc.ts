/*
 * Keeps the user's playlists in step with the backend and holds the page's edit flag. Loading,
 * deleting and toggling arrive as events, and each handler emits copies of the current state. A
 * fetch is queued by the constructor and again on each signal from the repository's stream, so the
 * page need not ask. For a guest a fetch builds one local list instead of a request. The stream
 * subscription lives as long as the holder and ends in `close`.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { Subscription } from '@/core/Stream';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { Playlist } from '@/domain/model/playlist/Playlist';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { WireDateTime } from '@/domain/wire/WireDateTime';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { restartable } from '@/platform/bloc/transformers';
import {
  DeletePlaylist,
  FetchPlaylists,
  ToggleEditState,
  type MyListsEvent,
} from '@/presentation/myTrainings/myLists/bloc/MyListsEvent';
import { MyListStateStatus, MyListsState } from '@/presentation/myTrainings/myLists/bloc/MyListsState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export type MyListsRepository = Pick<
  PlaylistRepository,
  'getMyPlaylists' | 'deletePlaylist' | 'updateTrainingPlaylistsStream'
>;

/** The guest's one list: a local, empty favourites list that the backend never sees. */
export function guestFavourites(): Playlist {
  return new Playlist({
    id: '',
    title: S.favourites,
    trainingsCount: 0,
    type: PlaylistType.def,
    contentFiles: [],
    createdAt: WireDateTime.fromDate(new Date()),
    updatedAt: null,
  });
}

/** The user's lists; reloads whenever trainings were added to a list elsewhere in the app. */
export class MyListsBloc extends Bloc<MyListsEvent, MyListsState> {
  /**
   * Kept so that `close` can cancel it.
   */
  private readonly listsChanged: Subscription;

  constructor(
    private readonly repository: MyListsRepository,
    private readonly isGuest: boolean,
  ) {
    super(new MyListsState());
    // A refetch that overtakes an earlier one wins: the lists shown are the latest answer.
    this.on(FetchPlaylists, (_event, emit) => this.fetch(emit), restartable);
    // No transformer is given here, unlike for fetches: a newer deletion is not meant to replace
    // an earlier one, as each concerns its own list.
    this.on(DeletePlaylist, (event, emit) => this.delete(event.id, emit));
    this.on(ToggleEditState, (_event, emit) =>
      emit(this.state.copyWith({ isEditState: !this.state.isEditState })),
    );
    // Queued after the handlers are registered, so the first load finds its handler.
    this.add(new FetchPlaylists(1));
    this.listsChanged = repository.updateTrainingPlaylistsStream.listen(() =>
      this.add(new FetchPlaylists(1)),
    );
  }

  /**
   * Only the status changes at first, so lists already loaded stay in the state during a refetch
   * and after a failed one.
   */
  private async fetch(emit: Emitter<MyListsState>): Promise<void> {
    emit(this.state.copyWith({ status: MyListStateStatus.loadingPlaylists }));
    if (this.isGuest) {
      emit(
        this.state.copyWith({
          status: MyListStateStatus.loadingPlaylistsSucceeded,
          playlists: [guestFavourites()],
        }),
      );
      // Leaves before the repository is reached; a guest's signal or refetch just builds the local
      // list again.
      return;
    }
    try {
      const playlists = await this.repository.getMyPlaylists();
      emit(this.state.copyWith({ status: MyListStateStatus.loadingPlaylistsSucceeded, playlists }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(this.state.copyWith({ status: MyListStateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * The list disappears only after the backend has confirmed, so a refusal has nothing to put
   * back.
   */
  private async delete(id: string, emit: Emitter<MyListsState>): Promise<void> {
    emit(this.state.copyWith({ status: MyListStateStatus.removingPlaylist }));
    try {
      await this.repository.deletePlaylist(id);
      // Filters the lists held now, not those from before the wait, so a refetch that finished
      // meanwhile is respected. With `fav`, `a`, `b` and id `a`, `fav` and `b` remain; lists not
      // loaded yet count as none.
      emit(
        this.state.copyWith({
          status: MyListStateStatus.removingPlaylistSucceeded,
          playlists: (this.state.playlists ?? []).filter((p) => p.id !== id),
        }),
      );
    } catch (error) {
      Logger.error(failureLine('FAILED TO DELETE PLAYLIST', error));
      // The lists are not part of this patch and therefore stay as they were.
      emit(this.state.copyWith({ status: MyListStateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }

  /**
   * The subscription goes first, so a signal cannot add an event to a holder that is closing.
   */
  override close(): Promise<void> {
    this.listsChanged.cancel();
    return super.close();
  }
}
