/*
 * Checks a name, creates a list with no trainings under it and reports progress through its state.
 * Live validation only sets or clears the field error; saving runs the check, the request and the
 * reload of the dialog in that order.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { droppable } from '@/platform/bloc/transformers';
import {
  AddEvent,
  LiveValidationEvent,
  type AddPlaylistEvent,
} from '@/presentation/training/lists/bloc/AddPlaylistEvent';
import { AddPlaylistState } from '@/presentation/training/lists/bloc/AddPlaylistState';
import type { TrainingListsBloc } from '@/presentation/training/lists/bloc/TrainingListsBloc';
import { FetchPlaylistsEvent } from '@/presentation/training/lists/bloc/TrainingListsEvent';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

/** Creates an empty list from the add-to-list dialog, then has the dialog reload its lists. */
export class AddPlaylistBloc extends Bloc<AddPlaylistEvent, AddPlaylistState> {
  /**
   * Each dependency is narrowed to the one method used, so a plain object with that method will
   * do.
   */
  constructor(
    private readonly repository: Pick<PlaylistRepository, 'createPlaylist'>,
    private readonly lists: Pick<TrainingListsBloc, 'add'>,
  ) {
    super(new AddPlaylistState());
    // Copying with no fields clears the field error, because the state treats it as one-off.
    this.on(LiveValidationEvent, (event, emit) =>
      emit(
        event.result.kind === 'invalid'
          ? this.state.copyWith({ fieldError: event.result.message })
          : this.state.copyWith({}),
      ),
    );
    // One creation at a time.
    this.on(AddEvent, (event, emit) => this.create(event.name, emit), droppable);
  }

  private async create(name: string, emit: Emitter<AddPlaylistState>): Promise<void> {
    // Checked again here because a save can arrive before any live validation. Blank names stop at
    // this point, without a request.
    const fieldError = Validators.notEmpty(name);
    if (fieldError) {
      emit(this.state.copyWith({ fieldError }));
      return;
    }
    emit(this.state.copyWith({ status: StateStatus.loading }));
    try {
      // The name is sent as typed, with surrounding spaces kept.
      await this.repository.createPlaylist(name, []);
      // Queued before success is emitted, because success closes the sheet. A failed creation
      // skips this line and leaves the lists alone.
      this.lists.add(new FetchPlaylistsEvent());
      emit(this.state.copyWith({ status: StateStatus.success }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO CREATE PLAYLIST', error));
      emit(this.state.copyWith({ status: StateStatus.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
