import { Challenge } from '@/domain/model/challenge/Challenge';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { WireReadError } from '@/domain/wire/WireReadError';
import { readEach } from '@/domain/wire/wireRecord';

/** A dashboard item read by its own "contentType". */
export type DashboardItem = Challenge | Series | Training | TrainingPlan;

const READERS: ReadonlyMap<ContentType, (json: unknown) => DashboardItem> = new Map<
  ContentType,
  (json: unknown) => DashboardItem
>([
  [ContentType.CHALLENGE, (json) => Challenge.fromJson(json)],
  [ContentType.SERIES, (json) => Series.fromJson(json)],
  [ContentType.TRAINING, (json) => Training.fromJson(json)],
  [ContentType.TRAINING_PLAN, (json) => TrainingPlan.fromJson(json)],
]);

/** Reads one item; trainers and kinds the client does not know give nothing. */
function readItem(json: unknown): DashboardItem | null {
  const type: unknown =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>).contentType
      : undefined;
  if (typeof type !== 'string') throw new WireReadError('DashboardItem', ['contentType'], 'no content type');
  return READERS.get(ContentType.fromJson(type))?.(json) ?? null;
}

/** Turns the raw items of a dashboard page into records, by the kind each item names. */
export const DashboardMapper = {
  /** In their order, without trainers and unknown kinds; an unreadable item fails the whole list. */
  mapData(items: readonly unknown[]): DashboardItem[] {
    return readEach(items, readItem).filter((item): item is DashboardItem => item !== null);
  },
};
