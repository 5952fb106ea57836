/*
 * Runs the creation screen's logic: reads trainings page by page, keeps the ticked ones, and sends
 * the new list. Each handler derives its next state from `this.state` with `copyWith`, which drops
 * the one-off fields unless they are given again. The page bookkeeping lives in `pages`: `request`
 * opens a page, and `answer` or `fail` closes it. A creation passes two local checks before the
 * repository is called.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Validators } from '@/core/Validators';
import type { ContentRepository } from '@/data/repository/ContentRepository';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { concurrent } from '@/platform/bloc/transformers';
import {
  CreateList,
  FetchTrainings,
  LiveValidationEvent,
  TrainingCheckboxChange,
  type MyListCreationEvent,
} from '@/presentation/myListCreation/bloc/MyListCreationEvent';
import {
  MyListCreationState,
  MyListCreationStateStatus as Status,
} from '@/presentation/myListCreation/bloc/MyListCreationState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export interface MyListCreationRepositories {
  readonly content: Pick<ContentRepository, 'getSearchResults'>;
  readonly playlists: Pick<PlaylistRepository, 'createPlaylist'>;
}

/** A new list: a name and the trainings ticked in a paged list of all trainings (a full page has a next one). */
export class MyListCreationBloc extends Bloc<MyListCreationEvent, MyListCreationState> {
  private readonly repositories: MyListCreationRepositories;

  constructor(options: { readonly repositories: MyListCreationRepositories }) {
    super(new MyListCreationState());
    this.repositories = options.repositories;
    // Concurrent, so a second ask while a page is in flight sees it and is dropped.
    this.on(FetchTrainings, (_event, emit) => this.fetch(emit), concurrent);
    // A valid result has nothing to store: the empty copy is enough to clear `fieldError`, as it
    // is a one-off field.
    this.on(LiveValidationEvent, (event, emit) =>
      emit(
        event.result.kind === 'invalid'
          ? this.state.copyWith({ fieldError: event.result.message })
          : this.state.copyWith({}),
      ),
    );
    // Trainings are compared by reference, so an equal training in another object counts as a
    // different one. A new tick goes to the end, which keeps the order of ticking, and a new array
    // is built every time.
    this.on(TrainingCheckboxChange, (event, emit) => {
      const selected = this.state.selectedTrainings ?? [];
      emit(
        this.state.copyWith({
          selectedTrainings: selected.includes(event.training)
            ? selected.filter((t) => t !== event.training)
            : [...selected, event.training],
        }),
      );
    });
    this.on(CreateList, (event, emit) => this.create(event, emit));
  }

  private async fetch(emit: Emitter<MyListCreationState>): Promise<void> {
    // Undefined means there is nothing to read now: a page is in flight or the last one is read.
    // The opened page must be emitted before the await, or a second ask would not see it.
    const pages = this.state.pages.request();
    if (pages === undefined) return;
    const searchParams = this.state.searchParams.copyWith({ page: pages.loadingPage });
    emit(this.state.copyWith({ status: Status.loadingTrainings, searchParams, pages }));
    try {
      const results = await this.repositories.content.getSearchResults(searchParams);
      // Starts from zero for each answer, so two pages that both report 134 leave 134, not 268.
      let trainingsCount = 0;
      for (const count of results.totalCountMap.values()) trainingsCount += count;
      // With ten a page, 10 trainings mean another page may follow and 1 means the end. A list of
      // exactly 20 therefore takes a third, empty read.
      const full = results.trainings.length >= searchParams.pageSize;
      // Reads `this.state` again after the await, so trainings ticked while the page was loading
      // are kept.
      emit(
        this.state.copyWith({
          status: Status.loadingTrainingsSucceeded,
          pages: this.state.pages.answer(results.trainings, full),
          trainingsCount,
        }),
      );
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      // `fail` keeps the pages already read and lets the next ask read the same page again.
      emit(
        this.state.copyWith({
          status: Status.failure,
          pages: this.state.pages.fail(),
          error: friendlyErrorMessage(error),
        }),
      );
    }
  }

  private async create(event: CreateList, emit: Emitter<MyListCreationState>): Promise<void> {
    // The name is checked first, so with neither a name nor a training just the field message
    // appears.
    const fieldError = Validators.notEmpty(event.title);
    if (fieldError) {
      emit(this.state.copyWith({ fieldError }));
      return;
    }
    if (event.trainings.length === 0) {
      // The screen speaks when the status changes: a tap after a failure is told again too.
      if (this.state.status === Status.failure) emit(this.state.copyWith({ status: Status.initial }));
      emit(this.state.copyWith({ status: Status.failure, error: S.select_at_least_one_training }));
      return;
    }
    emit(this.state.copyWith({ status: Status.creatingPlaylist }));
    try {
      // The title goes out as typed, blanks included, and the ids follow the order of ticking.
      const createdPlaylist = await this.repositories.playlists.createPlaylist(
        event.title,
        event.trainings.map((t) => t.id),
      );
      emit(this.state.copyWith({ status: Status.creatingPlaylistSucceeded, createdPlaylist }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO CREATE PLAYLIST', error));
      // The ticked trainings stay in the state, so the user can try again without choosing anew.
      emit(this.state.copyWith({ status: Status.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
