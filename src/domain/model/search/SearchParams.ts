import { PageRequestDTO } from '@/data/api/dto/PageRequestDTO';
import { SearchParamsDTO } from '@/data/api/dto/search/SearchParamsDTO';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import type { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import type { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import type { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import type { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import type { Tag } from '@/domain/vocabulary/Tag';
import type { TargetGroup } from '@/domain/vocabulary/TargetGroup';
import type { SortParams } from '@/domain/model/search/SortParams';

/** A range of minutes of the duration slider, which runs from 0 to 60. */
export type DurationRange = { readonly start: number; readonly end: number };

const PAGE_SIZE = 10;
const SLIDER_END = 60;

export type SearchParamsValues = {
  readonly accessories?: readonly ExerciseEquipment[] | null;
  readonly bodyParts?: readonly SilhouetteElement[] | null;
  readonly contentCategories?: readonly ContentCategory[] | null;
  readonly targetGroups?: readonly TargetGroup[] | null;
  readonly difficultyLevels?: readonly DifficultyLevel[] | null;
  readonly intensityLevels?: readonly IntensityLevel[] | null;
  readonly time?: DurationRange | null;
  readonly searchPhrase?: string | null;
  readonly page: number;
  readonly tags?: readonly Tag[] | null;
  readonly trainerIds?: readonly string[] | null;
  readonly sortParams?: SortParams | null;
  readonly contentType?: readonly ContentType[] | null;
};

/** A search as the screens hold it; sent as the `SearchParamsDTO` of `toDTO`. */
export class SearchParams {
  readonly accessories: readonly ExerciseEquipment[] | null;
  readonly bodyParts: readonly SilhouetteElement[] | null;
  readonly contentCategories: readonly ContentCategory[] | null;
  readonly targetGroups: readonly TargetGroup[] | null;
  readonly difficultyLevels: readonly DifficultyLevel[] | null;
  readonly intensityLevels: readonly IntensityLevel[] | null;
  readonly time: DurationRange | null;
  readonly searchPhrase: string | null;
  readonly page: number;
  readonly pageSize = PAGE_SIZE;
  readonly tags: readonly Tag[] | null;
  readonly trainerIds: readonly string[] | null;
  readonly sortParams: SortParams | null;
  readonly contentType: readonly ContentType[] | null;

  constructor(values: SearchParamsValues) {
    this.accessories = values.accessories ?? null;
    this.bodyParts = values.bodyParts ?? null;
    this.contentCategories = values.contentCategories ?? null;
    this.targetGroups = values.targetGroups ?? null;
    this.difficultyLevels = values.difficultyLevels ?? null;
    this.intensityLevels = values.intensityLevels ?? null;
    this.time = values.time ?? null;
    this.searchPhrase = values.searchPhrase ?? null;
    this.page = values.page;
    this.tags = values.tags ?? null;
    this.trainerIds = values.trainerIds ?? null;
    this.sortParams = values.sortParams ?? null;
    this.contentType = values.contentType ?? null;
  }

  /** The same search with a new page or sorting; a left-out argument keeps the current value. */
  copyWith({
    page,
    sortParams,
  }: { page?: number | null; sortParams?: SortParams | null } = {}): SearchParams {
    return new SearchParams({ ...this, page: page ?? this.page, sortParams: sortParams ?? this.sortParams });
  }

  toDTO(): SearchParamsDTO {
    const pageRequest = new PageRequestDTO({ page: this.page, pageSize: PAGE_SIZE });
    const categories =
      this.contentCategories === null || this.contentCategories.length === 0
        ? ContentCategory.values.filter((category) => category !== ContentCategory.HOW_TO)
        : this.contentCategories;
    const min = this.time === null ? null : Math.trunc(this.time.start);
    const max = this.time === null ? null : Math.trunc(this.time.end);
    return new SearchParamsDTO({
      accessories: this.accessories ?? [],
      bodyParts: this.bodyParts ?? [],
      contentCategories: categories,
      targetGroups: this.targetGroups ?? [],
      difficultyLevels: this.difficultyLevels ?? [],
      intensityLevels: this.intensityLevels ?? [],
      minDurationMinutes: min === 0 ? null : min,
      maxDurationMinutes: max === SLIDER_END ? null : max,
      searchPhrase: this.searchPhrase,
      page: this.page,
      pageSize: PAGE_SIZE,
      tags: this.tags ?? [],
      trainerIds: this.trainerIds ?? [],
      sortParams: this.sortParams,
      contentType: this.contentType ?? [],
      trainingsPage: pageRequest,
      trainersPage: pageRequest,
      challengesPage: pageRequest,
      trainingPlansPage: pageRequest,
      seriesPage: pageRequest,
    });
  }
}
