import { PageDTO } from '@/data/api/dto/PageDTO';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The five result pages of a search: trainings, trainers, challenges, plans and series. */
export class TrainingContentPageDTO extends wireRecord('TrainingContentPageDTO', {
  trainingsPage: field.record(() => PageDTO),
  trainersPage: field.record(() => PageDTO),
  challengesPage: field.record(() => PageDTO),
  trainingPlansPage: field.record(() => PageDTO),
  seriesPage: field.record(() => PageDTO),
}) {
  /** The total count of each kind, always all five. */
  get totalCountMap(): Map<ContentType, number> {
    return new Map([
      [ContentType.CHALLENGE, this.challengesPage.totalCount],
      [ContentType.TRAINING_PLAN, this.trainingPlansPage.totalCount],
      [ContentType.SERIES, this.seriesPage.totalCount],
      [ContentType.TRAINER, this.trainersPage.totalCount],
      [ContentType.TRAINING, this.trainingsPage.totalCount],
    ]);
  }
}
