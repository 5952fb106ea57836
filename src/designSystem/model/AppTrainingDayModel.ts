import { isDone, type CategoryLike, type EnumLike } from '@/designSystem/model/contentShapes';
import { TrainingModel, minutesOf } from '@/designSystem/model/TrainingModel';

/** What the calendar reads of a dated training of the user (`MyTrainingWithDetails`). */
export type MyTrainingLike = {
  readonly status: EnumLike | null | undefined;
  readonly trainingDetails: {
    readonly id: string;
    readonly name: string;
    readonly trainerFullName: string;
    readonly thumbnailUrl: string | null;
    readonly duration: number;
    readonly status: EnumLike;
    readonly category: CategoryLike;
  };
};

export type CalendarItem = TrainingModel | MyTrainingLike;

const isMyTraining = (item: unknown): item is MyTrainingLike =>
  typeof item === 'object' && item !== null && 'trainingDetails' in item;

/** The id a tap on the item opens; none for an item of any other kind. */
export function trainingIdOf(item: unknown): string | undefined {
  if (item instanceof TrainingModel) return item.id;
  if (isMyTraining(item)) return item.trainingDetails.id;
  return undefined;
}

/** The item as a calendar entry on `date`; none for an item of any other kind. */
export function toTrainingModel(item: unknown, date: Date): TrainingModel | undefined {
  if (item instanceof TrainingModel) return item;
  if (!isMyTraining(item)) return undefined;
  const details = item.trainingDetails;
  return new TrainingModel(
    details.id,
    details.name,
    details.trainerFullName,
    details.thumbnailUrl,
    minutesOf(details.duration),
    date,
    item.status,
    details.status,
    details.category,
  );
}

/** Whether a day's item counts as done (its user status is DONE); an item of another kind is not. */
export const itemDone = (item: unknown) =>
  item instanceof TrainingModel ? isDone(item.status) : isMyTraining(item) ? isDone(item.status) : false;

/** The data of one day cell; a day of 0 or less is a blank cell before the 1st. */
export class AppTrainingDayModel {
  constructor(
    readonly day: number,
    readonly trainings: readonly unknown[] = [],
    readonly inPause = false,
    readonly isPauseStart = false,
    readonly isPauseEnd = false,
    readonly isWeekStart = false,
    readonly isWeekEnd = false,
  ) {}

  get noTrainings(): boolean {
    return this.trainings.length === 0;
  }
  get allCompleted(): boolean {
    return this.trainings.every(itemDone);
  }
  get allNotCompleted(): boolean {
    return !this.trainings.some(itemDone);
  }
  get someCompleted(): boolean {
    return !this.allCompleted && !this.allNotCompleted;
  }
}

export enum AppTrainingsCalendarType {
  calendar = 0,
  list = 1,
}
