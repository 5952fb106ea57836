/*
 * Lists the recommended content of one kind, chosen when the bloc is built. The kind goes two ways
 * from there: into the search, so that just this kind is asked for, and into the state, where
 * readItems uses it to pick the matching list out of the answer. Dispose stands apart from the
 * loading and tells the home service that the page has closed.
 */
import { SearchParams } from '@/domain/model/search/SearchParams';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import { type Series } from '@/domain/model/series/Series';
import { type Training } from '@/domain/model/training/Training';
import { type TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { SortOrder } from '@/domain/vocabulary/SortOrder';
import { concurrent } from '@/platform/bloc/transformers';
import {
  CatalogueBloc,
  sortBy,
  type SearchRepository,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  CatalogueEvent,
  FetchCatalogueContent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';
import type { HomeService } from '@/services/home/HomeService';

export type RecommendedItem = Training | TrainingPlan | Series;

export class FetchAll extends FetchCatalogueContent {}

/** The recommended page has closed: its chip goes. */
export class Dispose extends CatalogueEvent {}

/**
 * Puts the content type in front of the base state's own arguments, which pass through unchanged
 * in their order.
 */
export class RecommendedState extends CatalogueState<RecommendedItem> {
  constructor(
    readonly contentType: ContentType,
    ...rest: ConstructorParameters<typeof CatalogueState<RecommendedItem>>
  ) {
    super(...rest);
  }
}

/** The most recommended first, of one kind of content. */
export const recommendedSearch = (contentType: ContentType) =>
  new SearchParams({
    page: 1,
    contentType: [contentType],
    sortParams: sortBy(OrderBy.recommended, SortOrder.desc),
  });

/**
 * Of the home service the bloc needs one method, so anything with disposeRecommended will do.
 */
export class RecommendedBloc extends CatalogueBloc<RecommendedItem, RecommendedState> {
  constructor(
    repository: SearchRepository,
    contentType: ContentType,
    homeService: Pick<HomeService, 'disposeRecommended'>,
  ) {
    super(repository, new RecommendedState(contentType, recommendedSearch(contentType)));
    // Emits no state: closing the page has an effect on the home service alone.
    this.on(Dispose, () => homeService.disposeRecommended(), concurrent);
  }

  /** The page of the content type; another kind is still asked for, and always shows nothing. */
  protected readItems(answer: SearchResults): RecommendedItem[] {
    switch (this.state.contentType) {
      case ContentType.TRAINING:
        // A copy, so the page's items and the answer don't share one array.
        return [...answer.trainings];
      case ContentType.SERIES:
        return [...answer.series];
      case ContentType.TRAINING_PLAN:
        return [...answer.trainingPlans];
      default:
        return [];
    }
  }
}
