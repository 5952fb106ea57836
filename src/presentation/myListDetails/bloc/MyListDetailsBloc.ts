import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  FetchTrainings,
  RemoveTraining,
  ToggleEditState,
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

/** The trainings of one list, page by page, and their removal from it. */
export class MyListDetailsBloc extends Bloc<MyListDetailsEvent, MyListDetailsState> {
  constructor(
    private readonly repository: MyListDetailsRepository,
    playlistId: string,
  ) {
    super(new MyListDetailsState(playlistId));
    this.on(FetchTrainings, (event, emit) => this.fetch(event.page, emit));
    this.on(RemoveTraining, (event, emit) => this.remove(event.training.id, emit));
    this.on(ToggleEditState, (_event, emit) =>
      emit(this.state.copyWith({ isEditState: !this.state.isEditState })),
    );
  }

  private async fetch(page: number, emit: Emitter<MyListDetailsState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.loadingTrainings, page }));
    try {
      const trainings = await this.repository.getPlaylistTrainings(page, this.state.playlistId);
      emit(this.state.copyWith({ status: Status.loadingTrainingsSucceeded, trainings }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO FETCH DATA', error));
      emit(this.state.copyWith({ status: Status.failure, error: friendlyErrorMessage(error) }));
    }
  }

  private async remove(trainingId: string, emit: Emitter<MyListDetailsState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.removingTraining }));
    try {
      await this.repository.updatePlaylistTrainings(this.state.playlistId, [trainingId]);
      emit(this.state.copyWith({ status: Status.removingTrainingSucceeded, removedTrainingId: trainingId }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO DELETE PLAYLIST', error));
      emit(this.state.copyWith({ status: Status.failure, error: friendlyErrorMessage(error) }));
    }
  }
}
