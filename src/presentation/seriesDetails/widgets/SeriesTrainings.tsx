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

/** "Treningi" and one row per training; a row opens its training. */
export function SeriesTrainings({ series }: { series: SeriesDocument }) {
  const routes = useAppRoutes();
  return (
    <section className="series-block">
      <h2 className="series-title ds-section-header">{S.trainings}</h2>
      <ul className="series-trainings" role="list">
        {trainingsOf(series).map((training, index) => (
          <li key={`${index}-${training.id}`}>
            <AppThumbnailMedium
              model={AppThumbnailMediumModel.fromTraining(training)}
              onTap={(id) => routes.showTraining(id)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
