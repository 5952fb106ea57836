/*
 * Keeps one playlist's trainings and its edit state in a single MyListDetailsState, and turns
 * events into repository calls and new states. A fetch marks a page as loading, waits for the
 * repository and files the answer in the pages. A removal runs in two steps: the repository call,
 * then a TrainingRemoved event whose handler puts an empty Pages in place. Fetching and that last
 * handler share one transformer object, which is what lets a removal overrule a fetch still in
 * flight. The constructor adds no event, so reading starts with the first FetchTrainings from
 * outside.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Pages } from '@/core/Pages';
import { PLAYLIST_TRAININGS_PAGE_SIZE, type PlaylistRepository } from '@/data/repository/PlaylistRepository';
import type { Training } from '@/domain/model/training/Training';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent, supersedable, supersedes } from '@/platform/bloc/transformers';
import {
  FetchTrainings,
  RemoveTraining,
  ToggleEditState,
  TrainingRemoved,
  type MyListDetailsEvent,
} from '@/presentation/myListDetails/bloc/MyListDetailsEvent';
import {
  MyListDetailsState,
  MyListDetailsStateStatus as Status,
} from '@/presentation/myListDetails/bloc/MyListDetailsState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export type MyListDetailsRepository = Pick<
  PlaylistRepository,
  'getPlaylistTrainings' | 'updatePlaylistTrainings'
>;

/**
 * The trainings of one list, page by page (a full page has a next one), and their removal from it,
 * after which the list is read again from page 1; an answer that a removal superseded is dropped.
 */
export class MyListDetailsBloc extends Bloc<MyListDetailsEvent, MyListDetailsState> {
  constructor(
    private readonly repository: MyListDetailsRepository,
    playlistId: string,
  ) {
    super(new MyListDetailsState(playlistId));
    // Concurrent, so a second ask while a page is in flight sees it and is dropped.
    const fetches = supersedable(concurrent);
    this.on(FetchTrainings, (_event, emit) => this.fetch(emit), fetches);
    this.on(RemoveTraining, (event, emit) => this.remove(event.training.id, emit));
    this.on(
      TrainingRemoved,
      (event, emit) =>
        emit(
          this.state.copyWith({
            status: Status.removingTrainingSucceeded,
            removedTrainingId: event.trainingId,
            pages: new Pages<Training>(),
          }),
        ),
      supersedes(fetches),
    );
    this.on(ToggleEditState, (_event, emit) =>
      emit(this.state.copyWith({ isEditState: !this.state.isEditState })),
    );
  }

  private async fetch(emit: Emitter<MyListDetailsState>): Promise<void> {
    const pages = this.state.pages.request();
    // Nothing is emitted when there is no page to ask for, so a superfluous FetchTrainings leaves
    // the status as it was.
    if (pages?.loadingPage === undefined) return;
    emit(this.state.copyWith({ status: Status.loadingTrainings, pages }));
    try {
      // The page number is the one fixed before the wait, but the answer goes into this.state as
      // it is afterwards, so an edit toggle made meanwhile survives.
      const trainings = await this.repository.getPlaylistTrainings(pages.loadingPage, this.state.playlistId);
      // A list that ends exactly on a full page costs one more request: the page after it brings 0
      // trainings, which is below the page size and ends the paging.
      const full = trainings.length >= PLAYLIST_TRAININGS_PAGE_SIZE;
      emit(
        this.state.copyWith({
          status: Status.loadingTrainingsSucceeded,
          pages: this.state.pages.answer(trainings, full),
        }),
      );
    } catch (error) {
      // A fetch overruled by a removal may still fail; without this return it would mark the
      // fresh, empty pages as failed.
      if (emit.isDone) return;
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(
        this.state.copyWith({
          status: Status.failure,
          pages: this.state.pages.fail(),
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }

  private async remove(trainingId: string, emit: Emitter<MyListDetailsState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.removingTraining }));
    try {
      await this.repository.updatePlaylistTrainings(this.state.playlistId, [trainingId]);
    } catch (error) {
      Logger.error(failureLine('FAILED TO DELETE PLAYLIST', error));
      // The pages stay untouched, so the rows remain on screen after a failed removal.
      emit(this.state.copyWith({ status: Status.failure, error: friendlyErrorMessage(error) }));
      return;
    }
    // Emptying the pages is left to the event's own handler, because that registration supersedes
    // the fetches and this one does not.
    if (!emit.isDone) this.add(new TrainingRemoved(trainingId));
  }
}
