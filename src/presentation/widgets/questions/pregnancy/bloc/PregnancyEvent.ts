/*
 * Inputs of the pregnancy bloc, which adds the load event itself and may follow it with a change
 * event for a stored answer.
 */
import type { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class PregnancyEvent extends BlocEvent<'Pregnancy'> {}

export class AnswersLoadEvent extends PregnancyEvent {}

/**
 * Acts as a toggle: sending the chosen answer again clears it.
 */
export class OnPregnancyAnswerChangeEvent extends PregnancyEvent {
  constructor(readonly answer: PregnantAnswer) {
    super();
  }
}

/** `isOnboarding`: true from the questionnaire, false from the preference sheet. */
export class SavePregnancyAnswerEvent extends PregnancyEvent {
  constructor(readonly isOnboarding: boolean) {
    super();
  }
}

export class ResetStateStatus extends PregnancyEvent {}
