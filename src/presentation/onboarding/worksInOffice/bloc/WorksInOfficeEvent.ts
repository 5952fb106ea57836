/*
 * Declares what the office-work screen can ask of its bloc: load the chips, take a tap, save, or
 * set the status back. The tap alone carries data, the answer of the tapped chip.
 */
import type { Answer } from '@/domain/vocabulary/Answer';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class WorksInOfficeEvent extends BlocEvent<'WorksInOffice'> {}

export class AnswersLoadEvent extends WorksInOfficeEvent {}

export class OnAnswerChangeEvent extends WorksInOfficeEvent {
  constructor(readonly answer: Answer) {
    super();
  }
}

export class SaveWorksInOfficeAnswerEvent extends WorksInOfficeEvent {}

export class ResetStateStatus extends WorksInOfficeEvent {}
