/*
 * Shows the recommended content of one type in the shared catalogue view. The page builds the bloc
 * with the type, the repository and the home service; the view below it passes the same type into
 * the config, so that tiles, placeholders and heights fit what the bloc loads. When the view goes
 * away, it sends Dispose to the bloc.
 */
import { useEffect, useRef } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import {
  CatalogueView,
  type CatalogueViewConfig,
} from '@/presentation/home/pages/catalogue/view/CatalogueView';
import {
  PLAN_TILE_HEIGHT,
  SERIES_ROW_HEIGHT,
  SeriesPaginationItem,
  SeriesPaginationLoading,
  TRAINING_ROW_HEIGHT,
  TrainingPaginationItem,
  TrainingPaginationLoading,
  TrainingPlanPaginationItem,
  TrainingPlanPaginationLoading,
} from '@/presentation/home/pages/catalogue/widgets/PaginationItems';
import {
  Dispose,
  FetchAll,
  RecommendedBloc,
  type RecommendedItem,
} from '@/presentation/home/pages/recommended/bloc/RecommendedBloc';
import { HomeService } from '@/services/home/HomeService';

/**
 * The class of the item picks its tile, which is why the three models are imported as values and
 * not as types. An item of another class draws nothing.
 */
function tileOf(item: RecommendedItem) {
  if (item instanceof Training) return <TrainingPaginationItem training={item} />;
  if (item instanceof TrainingPlan) return <TrainingPlanPaginationItem trainingPlan={item} />;
  if (item instanceof Series) return <SeriesPaginationItem series={item} />;
  return null;
}

/**
 * Takes the type first and returns the function that CatalogueView expects as makeConfig.
 * Placeholders and the estimated height go by the type, since no item exists before the first
 * answer. A type outside the three gets no placeholder and the height of a training row.
 */
const recommended = (contentType: ContentType) => (): CatalogueViewConfig<RecommendedItem> => ({
  title: contentType.translatedRecommendedName,
  fetchEvent: () => new FetchAll(),
  itemKey: (item) => item.id,
  renderItem: tileOf,
  loading:
    contentType === ContentType.TRAINING ? (
      <TrainingPaginationLoading />
    ) : contentType === ContentType.SERIES ? (
      <SeriesPaginationLoading />
    ) : contentType === ContentType.TRAINING_PLAN ? (
      <TrainingPlanPaginationLoading />
    ) : null,
  estimateHeight:
    contentType === ContentType.TRAINING_PLAN
      ? PLAN_TILE_HEIGHT
      : contentType === ContentType.SERIES
        ? SERIES_ROW_HEIGHT
        : TRAINING_ROW_HEIGHT,
});

/** The recommended list; closing it tells the home tab, whose recommended chip then goes. */
export function RecommendedView({ contentType }: { contentType: ContentType }) {
  const bloc = useBloc(RecommendedBloc);
  // The state holder found when the view was made gets the closing.
  const kept = useRef(bloc);
  // With no dependencies the cleanup belongs to the unmount and not to a render, so a redraw of
  // the open page does not send Dispose.
  useEffect(() => {
    const recommendedBloc = kept.current;
    return () => recommendedBloc.add(new Dispose());
  }, []);
  return <CatalogueView blocType={RecommendedBloc} makeConfig={recommended(contentType)} />;
}

/**
 * The provider must enclose the view, because the view looks the bloc up while it renders.
 */
export function RecommendedPage({ contentType }: { contentType: ContentType }) {
  const repository = useService(ContentRepository);
  const homeService = useService(HomeService);
  return (
    <MultiProvider
      provisions={[
        provideBloc(RecommendedBloc, () => new RecommendedBloc(repository, contentType, homeService)),
      ]}
    >
      <RecommendedView contentType={contentType} />
    </MultiProvider>
  );
}
