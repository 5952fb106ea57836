/*
 * Turns four kinds of training records into the one entry type the calendar draws. The class of
 * the first element picks the branch for the whole list, and the branch reads training, date and
 * status from the fields of its kind before a shared builder makes the entry.
 */
import { TrainingModel, minutesOf } from '@/designSystem/model/TrainingModel';
import { ChallengeCalendarTraining } from '@/domain/model/challenge/ChallengeCalendarTraining';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { ChallengeNextTraining } from '@/domain/model/nextTraining/ChallengeNextTraining';
import { PlanNextTraining } from '@/domain/model/nextTraining/PlanNextTraining';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingStatus } from '@/domain/vocabulary/TrainingStatus';

/** Any one kind of the trainings a challenge or plan calendar is drawn from. */
export type CalendarSource =
  | readonly MyTrainingWithDetails[]
  | readonly ChallengeCalendarTraining[]
  | readonly ChallengeNextTraining[]
  | readonly PlanNextTraining[];

/**
 * The status passed in belongs to the dated entry and may be null; the training's own status is
 * handed over separately.
 */
function entry(training: Training, date: Date, status: TrainingStatus | null): TrainingModel {
  return new TrainingModel(
    training.id,
    training.name,
    training.trainerFullName,
    training.thumbnailUrl,
    minutesOf(training.duration),
    date,
    status,
    training.status,
    training.category,
  );
}

/** Challenge trainings of any one kind as calendar entries; the first entry's kind decides. */
export const ChallengeMapper = {
  mapTrainings(list: CalendarSource): TrainingModel[] {
    // An empty list gives undefined here, which matches no branch and ends in the empty result.
    const first: unknown = list[0];
    if (first instanceof MyTrainingWithDetails)
      return (list as readonly MyTrainingWithDetails[]).map((t) =>
        entry(t.trainingDetails, t.date.toDate(), t.status),
      );
    // This kind brings no status of the user, hence the null.
    if (first instanceof ChallengeCalendarTraining)
      return (list as readonly ChallengeCalendarTraining[]).map((t) =>
        entry(t.training, t.trainingDate.toDate(), null),
      );
    if (first instanceof ChallengeNextTraining || first instanceof PlanNextTraining) {
      const models: TrainingModel[] = [];
      for (const t of list as readonly (ChallengeNextTraining | PlanNextTraining)[]) {
        // Entries lacking a training or a date are dropped, so three entries with one undated give
        // two models.
        if (t.training !== null && t.training !== undefined && t.date !== null && t.date !== undefined)
          models.push(entry(t.training, t.date.toDate(), t.status));
      }
      return models;
    }
    return [];
  },
};
