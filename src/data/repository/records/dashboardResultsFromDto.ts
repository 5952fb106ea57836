import type { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { DashboardMapper } from '@/domain/model/dashboard/DashboardMapper';
import { DashboardResults } from '@/domain/model/dashboard/DashboardResults';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { WireReadError } from '@/domain/wire/WireReadError';

type RecordClass<T> = abstract new (...args: never) => T;

/** The items of one page, each read by its "contentType"; an item of another kind fails the page. */
function readPage<T>(key: string, items: readonly unknown[], kind: RecordClass<T>): T[] {
  try {
    return DashboardMapper.mapData(items).map((item, index) => {
      if (item instanceof kind) return item;
      throw new WireReadError(
        'DashboardItem',
        [index],
        `a ${item.constructor.name} among ${kind.name} items`,
      );
    });
  } catch (error) {
    if (error instanceof WireReadError) throw error.within('DashboardResults', key);
    throw error;
  }
}

/**
 * Reads the items of each raw page by the kind each one names, leaving out trainers and unknown
 * kinds; an unreadable item, or one of another page's kind, fails the whole dashboard.
 */
export function dashboardResultsFromDto(dto: DashboardResultsDto): DashboardResults {
  return new DashboardResults(
    readPage('trainings', dto.trainings.items, Training),
    readPage('trainingPlans', dto.trainingPlans.items, TrainingPlan),
    readPage('challenges', dto.challenges.items, Challenge),
    readPage('series', dto.series.items, Series),
  );
}
