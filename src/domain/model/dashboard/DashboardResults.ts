import type { DashboardResultsDto } from '@/data/api/dto/dashboard/DashboardResultsDto';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { WireReadError } from '@/domain/wire/WireReadError';

function readPage<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof WireReadError) throw error.within('DashboardResults', key);
    throw error;
  }
}

/** The dashboard read into content records. */
export class DashboardResults {
  constructor(
    readonly trainings: readonly Training[],
    readonly trainingPlans: readonly TrainingPlan[],
    readonly challenges: readonly Challenge[],
    readonly series: readonly Series[],
  ) {}

  /** Reads the items of each raw page; one bad item fails the whole dashboard. */
  static fromDto(dto: DashboardResultsDto): DashboardResults {
    return new DashboardResults(
      readPage('trainings', () => dto.trainings.map((item) => Training.fromJson(item))),
      readPage('trainingPlans', () => dto.trainingPlans.map((item) => TrainingPlan.fromJson(item))),
      readPage('challenges', () => dto.challenges.map((item) => Challenge.fromJson(item))),
      readPage('series', () => dto.series.map((item) => Series.fromJson(item))),
    );
  }

  toString(): string {
    return `DashboardResults{trainings: [${this.trainings.join(', ')}], trainingPlans: [${this.trainingPlans.join(', ')}], challenges: [${this.challenges.join(', ')}], series: [${this.series.join(', ')}]}`;
  }
}
