import type { PageDTO } from '@/data/api/dto/PageDTO';
import type { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { Series } from '@/domain/model/series/Series';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { WireReadError } from '@/domain/wire/WireReadError';

/** One found item: a record of one of the five kinds a search looks through. */
export type SearchResult = Challenge | TrainingPlan | Series | Trainer | Training;

function readPage<T>(page: PageDTO, key: string, read: (item: unknown) => T): T[] {
  try {
    return page.map(read);
  } catch (error) {
    if (error instanceof WireReadError) throw error.within('SearchResults', key);
    throw error;
  }
}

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

  /**
   * Reads every item of the five pages. One item that cannot be read fails the whole answer, as
   * for every page of records: the error names the kind's page and the item's index.
   */
  static fromDto(dto: TrainingContentPageDTO): SearchResults {
    return new SearchResults(
      readPage(dto.challengesPage, 'challengesPage', (item) => Challenge.fromJson(item)),
      readPage(dto.trainingPlansPage, 'trainingPlansPage', (item) => TrainingPlan.fromJson(item)),
      readPage(dto.seriesPage, 'seriesPage', (item) => Series.fromJson(item)),
      readPage(dto.trainersPage, 'trainersPage', (item) => Trainer.fromJson(item)),
      readPage(dto.trainingsPage, 'trainingsPage', (item) => Training.fromJson(item)),
      dto.totalCountMap,
    );
  }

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
