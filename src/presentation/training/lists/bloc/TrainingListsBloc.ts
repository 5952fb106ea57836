/*
 * Holds the playlists a dialog shows and passes the user's pick on to the training screen. The
 * first fetch, queued by the constructor, publishes the lists handed over by that screen; later
 * ones go through loading to a repository request that ends in success or failure. A pick does not
 * touch this state at all: it is translated into an event for the training screen.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { restartable } from '@/platform/bloc/transformers';
import type { TrainingEvent } from '@/presentation/training/bloc/TrainingEvent';
import { AddToPlaylistEvent, FetchPlaylistEvent } from '@/presentation/training/bloc/TrainingEvent';
import {
  AddTrainingToPlaylistEvent,
  FetchPlaylistsEvent,
  type TrainingListsEvent,
} from '@/presentation/training/lists/bloc/TrainingListsEvent';
import { TrainingListsState } from '@/presentation/training/lists/bloc/TrainingListsState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** What the dialog tells the training screen's state holder. */
export interface TrainingScreen {
  add(event: TrainingEvent): void;
}

/** The lists of the add-to-list dialog; the training screen does the adding. */
export class TrainingListsBloc extends Bloc<TrainingListsEvent, TrainingListsState> {
  constructor(
    private readonly repository: Pick<PlaylistRepository, 'getMyPlaylists'>,
    private readonly handedOver: readonly Playlist[],
    private readonly trainingScreen: TrainingScreen,
  ) {
    super(new TrainingListsState());
    // A fetch event that arrives while another is being handled takes its place, so an older
    // response does not overwrite a newer one.
    this.on(FetchPlaylistsEvent, (_event, emit) => this.fetch(emit), restartable);
    this.on(AddTrainingToPlaylistEvent, (event) =>
      trainingScreen.add(new AddToPlaylistEvent(event.playlist)),
    );
    // Comes after both registrations, since the handler has to exist when this event arrives.
    this.add(new FetchPlaylistsEvent());
  }

  private async fetch(emit: Emitter<TrainingListsState>): Promise<void> {
    // The first fetch shows what the training screen already holds, without a request.
    if (this.state.status === StateStatus.initial) {
      // Leaving the initial status here is what sends every later fetch to the repository, even
      // when the handed-over list is empty.
      emit(this.state.copyWith({ status: StateStatus.success, playlists: this.handedOver }));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      const playlists = await this.repository.getMyPlaylists();
      // Reached only after the request succeeded; a failed one jumps to the catch block and the
      // training screen is not told.
      this.trainingScreen.add(new FetchPlaylistEvent());
      emit(this.state.copyWith({ status: StateStatus.success, playlists }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH PLAYLIST', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
