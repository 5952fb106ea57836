/*
 * Messages about the order of training goals: a new order, a save that tells where it came from,
 * and a status reset.
 */
import type { Goal } from '@/domain/vocabulary/Goal';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class YourTrainingGoalsEvent extends BlocEvent<'YourTrainingGoals'> {}

/**
 * Carries the whole list in its new order, not a single move.
 */
export class OnOrderChangeEvent extends YourTrainingGoalsEvent {
  constructor(readonly goals: readonly Goal[]) {
    super();
  }
}

/** `isOnboarding`: true from the questionnaire, false from the preference editor. */
export class SaveYourTrainingGoalsEvent extends YourTrainingGoalsEvent {
  constructor(readonly isOnboarding: boolean) {
    super();
  }
}

export class ResetStateStatus extends YourTrainingGoalsEvent {}
