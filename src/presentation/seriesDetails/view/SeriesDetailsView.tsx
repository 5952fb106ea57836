/*
 * Draws the series screen from the bloc's state and starts the load once mounted. Events go to the
 * bloc through effects and the retry button; the answer comes back as a new state, which picks the
 * body and may raise a snack bar. The screen's orientation is passed on to the shared video bloc,
 * which the players further down use. The loaded content is a separate component, so it can rely
 * on a series that is not null.
 */
import { useEffect } from 'react';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { StateStatus } from '@/core/StateStatus';
import { AppTagsList } from '@/designSystem/components/chips/AppTagsList';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import type { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import { SeriesDetailsBloc } from '@/presentation/seriesDetails/bloc/SeriesDetailsBloc';
import { FetchSeriesDetailsEvent } from '@/presentation/seriesDetails/bloc/SeriesDetailsEvent';
import { SeriesFailure, SeriesLoading } from '@/presentation/seriesDetails/widgets/SeriesFailure';
import { SeriesHeader } from '@/presentation/seriesDetails/widgets/SeriesHeader';
import { SeriesTeaser } from '@/presentation/seriesDetails/widgets/SeriesTeaser';
import { SeriesTrainings } from '@/presentation/seriesDetails/widgets/SeriesTrainings';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeOrientationEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { MarketingSections } from '@/presentation/widgets/marketingModules/MarketingSections';
import { MoreSectionsLink } from '@/presentation/widgets/marketingModules/MoreSectionsLink';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** The series screen: a spinner, the failure with its retry, or the series. */
export function SeriesDetailsView() {
  // `bloc` is for adding events, `state` for drawing: the first does not change with a load, so
  // the effects that depend on it do not run again for each state.
  const bloc = useBloc(SeriesDetailsBloc);
  const state = useBlocState(SeriesDetailsBloc);
  const appVideoBloc = useBloc(AppVideoBloc);
  const orientation = useScreenOrientation();
  // The players turn to full screen when the screen turns to landscape.
  useEffect(() => appVideoBloc.add(new ChangeOrientationEvent(orientation)), [appVideoBloc, orientation]);
  // Asked once the screen is on the page, not when its holder is made: a navigation renders in a
  // transition that React may drop and start again, and each start would make another holder.
  useEffect(() => bloc.add(new FetchSeriesDetailsEvent()), [bloc]);
  // Compares the two statuses so that one failure gives one snack bar. Loading to failure shows
  // it; a change of another field while the status stays at failure does not. A retry passes
  // through loading first, so a second failure is a new change and shows again.
  useBlocListener(
    SeriesDetailsBloc,
    (current) => showErrorSnackBar(current.error),
    (previous, current) => current.status === StateStatus.failure && previous.status !== current.status,
  );
  // The series is tested before the status: once loaded it stays on screen, even if a later fetch
  // is loading or has failed. The failure page therefore needs both a failed status and no series.
  // The initial status falls through to the spinner, which covers the first render, before the
  // effect has asked for anything.
  const body =
    state.series !== null ? (
      <SeriesContent series={state.series} sections={state.marketingSections ?? []} />
    ) : state.status === StateStatus.failure ? (
      <SeriesFailure onRetry={() => bloc.add(new FetchSeriesDetailsEvent())} />
    ) : (
      <SeriesLoading />
    );
  return <AppScaffold body={body} />;
}

/**
 * Needs a loaded series and draws its blocks from top to bottom. The count line reads
 * `trainingsCount`, passed once as the number and once to choose the plural form; it is not the
 * number of rows below, which leave out entries without details. The tag list is skipped when
 * there are no tags.
 */
function SeriesContent({
  series,
  sections,
}: {
  series: SeriesDocument;
  /**
   * Empty when the state has no sections, so the link's count becomes 0 and no null check is
   * needed here.
   */
  sections: readonly MarketingSectionDocument[];
}) {
  // A tag opens the root search with that single tag and an empty category list.
  const routes = useAppRoutes();
  return (
    <div className="series-content">
      <SeriesHeader series={series} />
      <div className="series-details">
        <h1 className="series-name">{series.name}</h1>
        <p className="series-count ds-small-text">
          {S.trainings_count(series.trainingsCount, PluralRulesHelper.trainingsCount(series.trainingsCount))}
        </p>
      </div>
      <div className="series-line" role="presentation" />
      <SeriesTeaser series={series} />
      <section className="series-block">
        <h2 className="series-title ds-section-header">{S.description}</h2>
        <p className="series-description ds-small-text">
          {series.description}
          <MoreSectionsLink sectionCount={sections.length} />
        </p>
      </section>
      <MarketingSections sections={sections} />
      {series.tags.length > 0 && (
        <AppTagsList
          tags={series.tags}
          onTagClick={(tag) => routes.showRootSearch({ categories: [], tags: [tag] })}
        />
      )}
      <SeriesTrainings series={series} />
    </div>
  );
}
