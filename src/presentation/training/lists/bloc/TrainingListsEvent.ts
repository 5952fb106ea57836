import type { Playlist } from '@/domain/model/playlist/Playlist';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingListsEvent extends BlocEvent<'TrainingLists'> {}

/** (Re)loads the lists: the first time from the training screen's copy, then from the backend. */
export class FetchPlaylistsEvent extends TrainingListsEvent {}

/** The user picked this list for the training. */
export class AddTrainingToPlaylistEvent extends TrainingListsEvent {
  constructor(readonly playlist: Playlist) {
    super();
  }
}
