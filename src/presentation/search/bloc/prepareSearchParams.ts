import { SearchParams } from '@/domain/model/search/SearchParams';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import type { FilterChip, FiltersState } from '@/presentation/search/bloc/FiltersState';

const selected = <V extends { readonly value: string }>(chips: readonly FilterChip<V>[]): V[] =>
  chips.filter((chip) => chip.isSelected).map((chip) => chip.value);

/**
 * The search of a phrase and a filter selection, for one page (10 of each kind). The "none" and
 * "whole body" flags stand in for the selected equipment and body parts; an empty phrase searches
 * by the filters alone.
 */
export function prepareSearchParams(
  searchPhrase: string | undefined,
  filters: FiltersState,
  page = 1,
): SearchParams {
  return new SearchParams({
    accessories: filters.isNoneAccessory ? [ExerciseEquipment.NONE] : selected(filters.accessories),
    bodyParts: filters.isWholeBody ? [SilhouetteElement.WHOLE_BODY] : selected(filters.bodyParts),
    contentCategories: selected(filters.contentCategories),
    targetGroups: selected(filters.targetGroups),
    difficultyLevels: selected(filters.difficultyLevels),
    intensityLevels: selected(filters.intensityLevels),
    tags: selected(filters.tags),
    time: filters.time,
    searchPhrase: searchPhrase === undefined || searchPhrase === '' ? null : searchPhrase,
    trainerIds: filters.trainers.filter((t) => t.isSelected).map((t) => t.trainer.id),
    page,
  });
}
