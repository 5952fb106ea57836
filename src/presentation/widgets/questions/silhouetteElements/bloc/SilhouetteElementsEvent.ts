import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class SilhouetteElementsEvent extends BlocEvent<'SilhouetteElements'> {}

export class SilhouetteElementsLoadEvent extends SilhouetteElementsEvent {}

/** A part chip sends its id; the whole-body chip sends the whole-body value it asks for. */
export class OnElementsChangeEvent extends SilhouetteElementsEvent {
  constructor(readonly change: { readonly id?: number; readonly isWholeBody?: boolean }) {
    super();
  }
}

/** `isOnboarding`: true from the questionnaire, false from the preference editor. */
export class SaveSilhouetteElementsEvent extends SilhouetteElementsEvent {
  constructor(readonly isOnboarding: boolean) {
    super();
  }
}

export class ResetStateStatus extends SilhouetteElementsEvent {}
