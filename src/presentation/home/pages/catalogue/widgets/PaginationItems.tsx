/*
 * Turns a training, a training plan or a series into its catalogue tile, and supplies the matching
 * loading placeholders and row heights. The tiles hold no state: they take a model as a prop, hand
 * its data to a design system component and send a tap to the app's routes with the model's id.
 * The placeholders share one tile count, so the three kinds of list look equally full while
 * loading. The heights are exported beside the tiles, so a change in a tile's look has to be
 * matched there.
 */
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { TrainingPlanItem } from '@/designSystem/components/cards/TrainingPlanItem';
import { AppThumbnailCategory } from '@/designSystem/components/thumbnails/AppThumbnailCategory';
import {
  AppThumbnailCategoryLoading,
  AppThumbnailMediumLoading,
  TrainingPlansLoading,
} from '@/designSystem/components/thumbnails/AppThumbnailLoading';
import {
  AppThumbnailMedium,
  MEDIUM_ROW_HEIGHT,
} from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import { useShortestScreenSide } from '@/designSystem/foundations/screenSize';
import type { Series } from '@/domain/model/series/Series';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/home/pages/catalogue/widgets/catalogue.css';

/** The placeholder tiles of every page. */
export const LOADING_TILES = 10;

export function TrainingPaginationItem({ training }: { training: Training }) {
  const routes = useAppRoutes();
  return (
    <AppThumbnailMedium
      model={AppThumbnailMediumModel.fromTraining(training)}
      onClick={(id) => routes.showTraining(id)}
    />
  );
}

export function TrainingPaginationLoading() {
  return <AppThumbnailMediumLoading count={LOADING_TILES} />;
}

export function TrainingPlanPaginationItem({ trainingPlan }: { trainingPlan: TrainingPlan }) {
  const routes = useAppRoutes();
  // The list's width: the screen's shorter side within the page's 20 px margins.
  const width = useShortestScreenSide() - 40;
  // The width is passed down as a number, so a shorter side of 390 px gives a tile of 350 px.
  // Rotating the screen leaves the shorter side, and so the tile, unchanged.
  return (
    <div className="home-plan-tile">
      <TrainingPlanItem
        trainingPlan={trainingPlan}
        width={width}
        onClick={(plan) => routes.showTrainingPlan(plan.id)}
      />
    </div>
  );
}

export function TrainingPlanPaginationLoading() {
  return <TrainingPlansLoading count={LOADING_TILES} />;
}

/** "3 treningi": the count with its word form. */
export function seriesSubtitle(series: Series): string {
  // The count goes in twice, as the number to print and as the input that picks the word form, so
  // both arguments must come from the same field.
  return S.trainings_count(series.trainingsCount, PluralRulesHelper.trainingsCount(series.trainingsCount));
}

export function SeriesPaginationItem({ series }: { series: Series }) {
  const routes = useAppRoutes();
  return (
    <AppThumbnailCategory
      thumbnailUrl={series.thumbnailUrl}
      title={series.name}
      subtitle={seriesSubtitle(series)}
      onClick={() => routes.showSeriesDetails(series.id)}
    />
  );
}

export function SeriesPaginationLoading() {
  return <AppThumbnailCategoryLoading count={LOADING_TILES} />;
}

/** A training row's height, which its look fixes (`.ds-medium-row`). */
export const TRAINING_ROW_HEIGHT = MEDIUM_ROW_HEIGHT;
/** Expected row heights before they are measured. */
export const PLAN_TILE_HEIGHT = 161;
export const SERIES_ROW_HEIGHT = 90;
