/*
 * Defines the requests a screen or another bloc can send to the training bloc, which picks a
 * handler by the event's class. Those that concern a particular training or list carry it; the
 * others act on the training already loaded.
 */
import type { Playlist } from '@/domain/model/playlist/Playlist';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class TrainingEvent extends BlocEvent<'Training'> {
  /**
   * A protected member makes TypeScript match by declaration, so an unrelated class of the same
   * shape is not accepted.
   */
  protected readonly kind = 'TrainingEvent';
}

export class FetchTrainingDetails extends TrainingEvent {
  constructor(readonly trainingId: string) {
    super();
  }
}

export class AddToPlaylistEvent extends TrainingEvent {
  constructor(readonly playlist: Playlist) {
    super();
  }
}

export class RecommendTrainingEvent extends TrainingEvent {
  constructor(readonly trainingId: string) {
    super();
  }
}

export class NotRecommendTrainingEvent extends TrainingEvent {
  constructor(readonly trainingId: string) {
    super();
  }
}

export class PlayTraining extends TrainingEvent {}

export class PlayTeaser extends TrainingEvent {}

export class PlayLoop extends TrainingEvent {}

export class StopPlayer extends TrainingEvent {}

export class FetchPlaylistEvent extends TrainingEvent {}
