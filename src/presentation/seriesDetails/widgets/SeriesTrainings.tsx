import { useCallback, useMemo } from 'react';
import { AppVirtualList } from '@/designSystem/components/scrolling/AppVirtualList';
import { LONG_LIST_LENGTH, useScrollParent } from '@/designSystem/components/scrolling/useScrollParent';
import {
  AppThumbnailMedium,
  MEDIUM_ROW_HEIGHT,
} from '@/designSystem/components/thumbnails/AppThumbnailMedium';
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

const rowKey = (training: Training, index: number) => `${index}-${training.id}`;

/**
 * "Treningi" and one row per training; a row opens its training. A long series draws only the
 * rows on screen, with the page's scroller.
 */
export function SeriesTrainings({ series }: { series: SeriesDocument }) {
  const routes = useAppRoutes();
  const [place, scroller] = useScrollParent();
  const trainings = useMemo(() => trainingsOf(series), [series]);
  // The same across renders, so a row is drawn again only for another training.
  const row = useCallback(
    (training: Training) => (
      <AppThumbnailMedium
        model={AppThumbnailMediumModel.fromTraining(training)}
        onClick={(id) => routes.showTraining(id)}
      />
    ),
    [routes],
  );
  return (
    <section className="series-block" ref={place}>
      <h2 className="series-title ds-section-header">{S.trainings}</h2>
      {trainings.length > LONG_LIST_LENGTH ? (
        <AppVirtualList
          items={trainings}
          itemKey={rowKey}
          renderItem={row}
          estimateHeight={MEDIUM_ROW_HEIGHT}
          rowHeight={MEDIUM_ROW_HEIGHT}
          gap={15}
          ariaLabel={S.trainings}
          scrollElement={scroller}
        />
      ) : (
        <ul className="series-trainings" role="list">
          {trainings.map((training, index) => (
            <li key={rowKey(training, index)}>{row(training)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
