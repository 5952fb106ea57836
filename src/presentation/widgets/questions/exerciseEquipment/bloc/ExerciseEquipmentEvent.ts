/*
 * Inputs of the equipment bloc, which registers a handler by event class; the load, save and reset
 * classes are handed to its base class.
 */
import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class ExerciseEquipmentEvent extends BlocEvent<'ExerciseEquipment'> {}

export class ExerciseEquipmentLoadEvent extends ExerciseEquipmentEvent {}

/**
 * Carries a chip's id, not an accessory; an unknown id is ignored.
 */
export class OnEquipmentTapEvent extends ExerciseEquipmentEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** `isOnboarding`: true from the questionnaire, false from the preference editor. */
export class SaveExerciseEquipmentEvent extends ExerciseEquipmentEvent {
  constructor(readonly isOnboarding: boolean) {
    super();
  }
}

export class ResetStateStatus extends ExerciseEquipmentEvent {}
