import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class VideoControllerEvent extends BlocEvent<'VideoController'> {
  protected readonly kind = 'VideoControllerEvent';
}

/** Sets up a player for `url`; a `startSecond` of 0 continues where the previous player was. */
export class InitializeControllerEvent extends VideoControllerEvent {
  constructor(
    readonly url: string,
    readonly startSecond: number,
  ) {
    super();
  }
}

export class ShowOverlay extends VideoControllerEvent {}

export class HideOverlay extends VideoControllerEvent {}

export class DisposeEvent extends VideoControllerEvent {}

/** 0.0 to 1.0. */
export class ChangeVolumeEvent extends VideoControllerEvent {
  constructor(readonly volume: number) {
    super();
  }
}

export class UpdateStateEvent extends VideoControllerEvent {}

/** Attaches the position listener again (the full-screen view sends it when it opens). */
export class AddListenerEvent extends VideoControllerEvent {}
