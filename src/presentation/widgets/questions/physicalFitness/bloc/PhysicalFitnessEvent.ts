/*
 * Inputs of the fitness bloc: choosing a level, saving it and resetting the status.
 */
import type { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class PhysicalFitnessEvent extends BlocEvent<'PhysicalFitness'> {}

/**
 * The level is required, so this event can replace a choice but not remove it.
 */
export class OnPhysicalFitnessChangeEvent extends PhysicalFitnessEvent {
  constructor(readonly physicalFitness: PhysicalFitness) {
    super();
  }
}

/** `isOnboarding`: true from the questionnaire, false from the preference editor. */
export class SavePhysicalFitnessEvent extends PhysicalFitnessEvent {
  constructor(readonly isOnboarding: boolean) {
    super();
  }
}

export class ResetStateStatus extends PhysicalFitnessEvent {}
