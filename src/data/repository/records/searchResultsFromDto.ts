import type { PageDTO } from '@/data/api/dto/PageDTO';
import type { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { SearchResults } from '@/domain/model/search/SearchResults';
import { Series } from '@/domain/model/series/Series';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { WireReadError } from '@/domain/wire/WireReadError';

function readPage<T>(page: PageDTO, key: string, read: (item: unknown) => T): T[] {
  try {
    return page.map(read);
  } catch (error) {
    if (error instanceof WireReadError) throw error.within('SearchResults', key);
    throw error;
  }
}

/**
 * Reads every item of the five pages. One item that cannot be read fails the whole answer, as
 * for every page of records: the error names the kind's page and the item's index.
 */
export function searchResultsFromDto(dto: TrainingContentPageDTO): SearchResults {
  return new SearchResults(
    readPage(dto.challengesPage, 'challengesPage', (item) => Challenge.fromJson(item)),
    readPage(dto.trainingPlansPage, 'trainingPlansPage', (item) => TrainingPlan.fromJson(item)),
    readPage(dto.seriesPage, 'seriesPage', (item) => Series.fromJson(item)),
    readPage(dto.trainersPage, 'trainersPage', (item) => Trainer.fromJson(item)),
    readPage(dto.trainingsPage, 'trainingsPage', (item) => Training.fromJson(item)),
    dto.totalCountMap,
  );
}
