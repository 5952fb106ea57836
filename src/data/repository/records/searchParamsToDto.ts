/*
 * Translates the user's search choices into the request object. Unset list filters become empty
 * lists, while the search phrase and sorting pass through unchanged.
 */
import { PageRequestDTO } from '@/data/api/dto/PageRequestDTO';
import { SearchParamsDTO } from '@/data/api/dto/search/SearchParamsDTO';
import { DURATION_SLIDER_END, type SearchParams } from '@/domain/model/search/SearchParams';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';

/**
 * The body of a search request: every filter key (an empty list when unset), the categories
 * other than the how-to strip when none is chosen, and no duration bound at a slider end.
 */
export function searchParamsToDto(params: SearchParams): SearchParamsDTO {
  // All kinds are paged in step: this one request object is shared by the five per-kind pages and
  // repeats the top-level page and size.
  const pageRequest = new PageRequestDTO({ page: params.page, pageSize: params.pageSize });
  // Null and an empty list both mean that nothing was chosen.
  const categories =
    params.contentCategories === null || params.contentCategories.length === 0
      ? ContentCategory.values.filter((category) => category !== ContentCategory.HOW_TO)
      : params.contentCategories;
  // Truncation comes before the comparison with the slider ends, so a start of 0.6 becomes 0 and
  // then null, while 12.7 is sent as 12. Without a time range both bounds stay null.
  const min = params.time === null ? null : Math.trunc(params.time.start);
  const max = params.time === null ? null : Math.trunc(params.time.end);
  return new SearchParamsDTO({
    accessories: params.accessories ?? [],
    bodyParts: params.bodyParts ?? [],
    contentCategories: categories,
    targetGroups: params.targetGroups ?? [],
    difficultyLevels: params.difficultyLevels ?? [],
    intensityLevels: params.intensityLevels ?? [],
    minDurationMinutes: min === 0 ? null : min,
    maxDurationMinutes: max === DURATION_SLIDER_END ? null : max,
    searchPhrase: params.searchPhrase,
    page: params.page,
    pageSize: params.pageSize,
    tags: params.tags ?? [],
    trainerIds: params.trainerIds ?? [],
    sortParams: params.sortParams,
    contentType: params.contentType ?? [],
    trainingsPage: pageRequest,
    trainersPage: pageRequest,
    challengesPage: pageRequest,
    trainingPlansPage: pageRequest,
    seriesPage: pageRequest,
  });
}
