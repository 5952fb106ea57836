import { BlocEvent } from '@/platform/bloc/Bloc';
import type { ScreenOrientation } from '@/platform/orientation/DeviceOrientation';

export abstract class AppVideoEvent extends BlocEvent<'AppVideo'> {
  protected readonly kind = 'AppVideoEvent';
}

export class GetVideoUrlEvent extends AppVideoEvent {
  constructor(readonly videoId: string) {
    super();
  }
}

/** The address of the training's variant without its own music, played while Spotify plays. */
export class GetSpotifyVideoUrlEvent extends AppVideoEvent {
  constructor(readonly videoId: string) {
    super();
  }
}

export class GetLastWatchTimeEvent extends AppVideoEvent {
  constructor(readonly trainingId: string) {
    super();
  }
}

export class GetUserContentConfiguration extends AppVideoEvent {
  constructor(readonly trainingId: string) {
    super();
  }
}

/** A position tick in whole seconds; `force` when the player goes away. */
export class UpdateTrainingProgress extends AppVideoEvent {
  constructor(
    readonly position: number,
    readonly force: boolean,
  ) {
    super();
  }
}

export class ChangeOrientationEvent extends AppVideoEvent {
  constructor(readonly orientation: ScreenOrientation) {
    super();
  }
}

/** 0 to 100, from the music volume slider. */
export class ChangeVolume extends AppVideoEvent {
  constructor(readonly volume: number) {
    super();
  }
}

export class ResetState extends AppVideoEvent {}

/** The player with this id was played or touched: a turn to landscape takes it full screen. */
export class BringPlayerToFront extends AppVideoEvent {
  constructor(readonly player: symbol) {
    super();
  }
}
