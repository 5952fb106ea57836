import type { Challenge } from '@/domain/model/challenge/Challenge';
import type { Series } from '@/domain/model/series/Series';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentType } from '@/domain/vocabulary/ContentType';

/** One found item: a record of one of the five kinds a search looks through. */
export type SearchResult = Challenge | TrainingPlan | Series | Trainer | Training;

/** One page of a search over the five kinds, read into records, with each kind's total count. */
export class SearchResults {
  constructor(
    readonly challenges: readonly Challenge[],
    readonly trainingPlans: readonly TrainingPlan[],
    readonly series: readonly Series[],
    readonly trainers: readonly Trainer[],
    readonly trainings: readonly Training[],
    /** Every kind's count of the whole search, not of this page. */
    readonly totalCountMap: ReadonlyMap<ContentType, number>,
  ) {}

  /** The items of each kind, in the order of the result sections: challenges first, trainings last. */
  get byKind(): ReadonlyMap<ContentType, readonly SearchResult[]> {
    return new Map<ContentType, readonly SearchResult[]>([
      [ContentType.CHALLENGE, this.challenges],
      [ContentType.TRAINING_PLAN, this.trainingPlans],
      [ContentType.SERIES, this.series],
      [ContentType.TRAINER, this.trainers],
      [ContentType.TRAINING, this.trainings],
    ]);
  }
}
