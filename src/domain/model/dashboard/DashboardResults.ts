/*
 * Holds a dashboard's records in four lists, one for each kind, and prints them as one line of
 * text.
 */
import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { Series } from '@/domain/model/series/Series';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';

/** The dashboard read into content records. */
export class DashboardResults {
  constructor(
    readonly trainings: readonly Training[],
    readonly trainingPlans: readonly TrainingPlan[],
    readonly challenges: readonly Challenge[],
    readonly series: readonly Series[],
  ) {}

  /**
   * join calls the toString of each record, so the detail shown is up to the records; an empty
   * list prints as [].
   */
  toString(): string {
    return `DashboardResults{trainings: [${this.trainings.join(', ')}], trainingPlans: [${this.trainingPlans.join(', ')}], challenges: [${this.challenges.join(', ')}], series: [${this.series.join(', ')}]}`;
  }
}
