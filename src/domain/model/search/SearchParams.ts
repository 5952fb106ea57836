/*
 * Holds the filters, phrase, sorting and page number of one search as read-only fields. The
 * constructor turns each left-out optional value into null, so readers test for null alone. Moving
 * to another page or sorting goes through `copyWith`, which builds a new object and leaves the old
 * one as it was.
 */
import type { SortParams } from '@/domain/model/search/SortParams';
import type { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import type { DifficultyLevel } from '@/domain/vocabulary/DifficultyLevel';
import type { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import type { IntensityLevel } from '@/domain/vocabulary/IntensityLevel';
import type { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import type { Tag } from '@/domain/vocabulary/Tag';
import type { TargetGroup } from '@/domain/vocabulary/TargetGroup';

/** A range of minutes of the duration slider, which runs from 0 to `DURATION_SLIDER_END`. */
export type DurationRange = { readonly start: number; readonly end: number };

/** The duration slider's last minute: a range ending there has no upper bound. */
export const DURATION_SLIDER_END = 60;
const PAGE_SIZE = 10;

/**
 * Constructor input, in which `page` is the one required value; the page size is not accepted here
 * because it is fixed.
 */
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

/** A search as the screens hold it; the search request sends one page of it. */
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
    // `??` replaces just undefined and null, so an empty list or an empty phrase is stored as
    // given and stays distinct from null.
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
    // The spread carries the filters over by reference, and the two later keys override it, so
    // their order matters. Because of `??`, passing null keeps the current value: a sorting can be
    // replaced here but not cleared. A new sorting does not reset the page: from page 3,
    // `copyWith({ sortParams })` still gives page 3 unless `page: 1` is passed too.
    return new SearchParams({ ...this, page: page ?? this.page, sortParams: sortParams ?? this.sortParams });
  }
}
