import type { Answer } from '@/data/api/enums/Answer';

export abstract class WorksInOfficeEvent {}

export class AnswersLoadEvent extends WorksInOfficeEvent {}

export class OnAnswerChangeEvent extends WorksInOfficeEvent {
  constructor(readonly answer: Answer) {
    super();
  }
}

export class SaveWorksInOfficeAnswerEvent extends WorksInOfficeEvent {}

export class ResetStateStatus extends WorksInOfficeEvent {}
