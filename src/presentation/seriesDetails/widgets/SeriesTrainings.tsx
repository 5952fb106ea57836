import { AppVirtualList } from '@/designSystem/components/scrolling/AppVirtualList';
import { LONG_LIST_LENGTH, useScrollParent } from '@/designSystem/components/scrolling/useScrollParent';
import { AppThumbnailMedium } from '@/designSystem/components/thumbnails/AppThumbnailMedium';
import { AppThumbnailMediumModel } from '@/designSystem/components/thumbnails/AppThumbnailMediumModel';
import type { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** The trainings that came with their details, in the order of the series. */
export function trainingsOf(series: SeriesDocument): Training[] {
  return series.seriesTrainings.flatMap((entry) =>
    entry.trainingDetails === null ? [] : [entry.trainingDetails],
  );
}

/** A row's expected height before it is measured: the thumbnail and the gap below it. */
const ESTIMATED_ROW_HEIGHT = 105;

/**
 * "Treningi" and one row per training; a row opens its training. A long series draws only the
 * rows on screen, with the page's scroller.
 */
export function SeriesTrainings({ series }: { series: SeriesDocument }) {
  const routes = useAppRoutes();
  const [place, scroller] = useScrollParent();
  const trainings = trainingsOf(series);
  const row = (training: Training) => (
    <AppThumbnailMedium
      model={AppThumbnailMediumModel.fromTraining(training)}
      onClick={(id) => routes.showTraining(id)}
    />
  );
  return (
    <section className="series-block" ref={place}>
      <h2 className="series-title ds-section-header">{S.trainings}</h2>
      {trainings.length > LONG_LIST_LENGTH ? (
        <AppVirtualList
          items={trainings}
          itemKey={(training, index) => `${index}-${training.id}`}
          renderItem={row}
          estimateHeight={ESTIMATED_ROW_HEIGHT}
          gap={15}
          ariaLabel={S.trainings}
          scrollElement={scroller}
        />
      ) : (
        <ul className="series-trainings" role="list">
          {trainings.map((training, index) => (
            <li key={`${index}-${training.id}`}>{row(training)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
