import { startTransition, useEffect, useMemo, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { cardSize, useScreenWidth } from '@/designSystem/foundations/screenSize';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import {
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useService,
} from '@/platform/bloc/providers';
import { ForYouBloc } from '@/presentation/home/pages/forYou/bloc/ForYouBloc';
import {
  DenialBannerEvent,
  ForYouLoadEvent,
  OpenRecommendedChip,
} from '@/presentation/home/pages/forYou/bloc/ForYouEvent';
import type { ForYouState } from '@/presentation/home/pages/forYou/bloc/ForYouState';
import { DashboardHorizontalSectionList } from '@/presentation/home/pages/forYou/widgets/DashboardHorizontalSectionList';
import { DashboardLoading } from '@/presentation/home/pages/forYou/widgets/DashboardLoading';
import { upcomingRows } from '@/presentation/home/pages/forYou/widgets/upcomingRows';
import { PageErrorView } from '@/presentation/home/pages/widgets/PageErrorView';
import { BannerRow } from '@/presentation/widgets/bannerRow/BannerRow';
import { UpcomingTraining } from '@/presentation/widgets/upcomingTraining/UpcomingTraining';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { DashboardRun } from '@/services/home/DashboardRun';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/home/pages/forYou/widgets/dashboard.css';

/**
 * False for the first commit of the run's first dashboard, true from the next render on: the first
 * dashboard of a start draws its upper sections (what the first screen shows) at once and the
 * recommended sections in a render of their own, so the start's first content waits for no
 * section below the fold. Every later dashboard draws whole at once.
 */
function useWholeDashboard(): boolean {
  const run = useService(DashboardRun);
  const [whole, setWhole] = useState(run.drawn);
  useEffect(() => {
    run.markDrawn();
    if (!whole) startTransition(() => setWhole(true));
  }, [run, whole]);
  return whole;
}

function Dashboard({ state, width, height }: { state: ForYouState; width: number; height: number }) {
  const whole = useWholeDashboard();
  const bloc = useBloc(ForYouBloc);
  const routes = useAppRoutes();
  const isGuest = useBlocSelector(AuthBloc, (auth) => auth.status === AuthenticationStatus.guest);
  const followed = [...(state.userParticipantContent ?? []), ...(state.completedTrainingItems ?? [])];
  // Counted in Warsaw days, which costs a formatting per date: once per list, not per render.
  const content = state.userParticipantContent;
  const upcoming = useMemo(() => upcomingRows(content), [content]);
  const results = state.dashboardResults;
  const participant = state.userParticipant;
  // The recommended sections drawn: all once whole; in the first render only those above the fold,
  // and under followed content or next trainings even the first one starts below it.
  const recommendedCount = whole ? undefined : followed.length === 0 && upcoming.length === 0 ? 1 : 0;
  return (
    <div className="dashboard">
      {followed.length > 0 && (
        <div className="dashboard-followed">
          <DashboardHorizontalSectionList items={followed} participant={participant} />
          <hr className="dashboard-separator" />
        </div>
      )}
      {upcoming.length > 0 && (
        <div className="dashboard-inset">
          <UpcomingTraining rows={upcoming} />
        </div>
      )}
      <BannerRow
        banners={state.banners}
        width={width}
        height={height}
        enabled={state.status !== StateStatus.loading}
        closable={!isGuest}
        onClose={(banner) => bloc.add(new DenialBannerEvent(banner))}
      />
      {results !== undefined &&
        recommendedSections(results, bloc, routes, recommendedCount).map((section) => (
          <DashboardHorizontalSectionList
            key={section.key}
            title={section.title()}
            onMore={section.onMore}
            items={section.items}
            participant={participant}
          />
        ))}
    </div>
  );
}

/**
 * The first `count` (all by default) recommended sections that have content, in their order on the
 * dashboard. A title is written when it is drawn: the first plural one makes the runtime's plural
 * rules.
 */
function recommendedSections(
  results: NonNullable<ForYouState['dashboardResults']>,
  bloc: ForYouBloc,
  routes: ReturnType<typeof useAppRoutes>,
  count?: number,
) {
  return [
    {
      key: 'challenges',
      title: () => S.upcoming_challenges_plural(results.challenges.length),
      onMore: () => routes.showHome({ homeNavigation: 'challenges', chipsRouting: true }),
      items: results.challenges,
    },
    {
      key: 'plans',
      title: () => S.recommended_training_plans_plural(results.trainingPlans.length),
      onMore: () => bloc.add(new OpenRecommendedChip(ContentType.TRAINING_PLAN)),
      items: results.trainingPlans,
    },
    {
      key: 'series',
      title: () => S.recommended_series_plural(results.series.length),
      onMore: () => bloc.add(new OpenRecommendedChip(ContentType.SERIES)),
      items: results.series,
    },
    {
      key: 'trainings',
      title: () => S.recommended_for_you,
      onMore: () => bloc.add(new OpenRecommendedChip(ContentType.TRAINING)),
      items: results.trainings,
    },
  ]
    .filter((section) => section.items.length > 0)
    .slice(0, count);
}

/** The for-you dashboard: followed content, the next trainings, banners and four recommended sections. */
export function ForYouView() {
  const bloc = useBloc(ForYouBloc);
  const state = useBlocState(ForYouBloc);
  const { width, height } = cardSize(useScreenWidth());
  useBlocListener(ForYouBloc, (current) => {
    if (current.error !== undefined) showErrorSnackBar(current.error);
  });
  switch (state.status) {
    case StateStatus.failure:
      return <PageErrorView onRetry={() => bloc.add(new ForYouLoadEvent())} />;
    case StateStatus.loading:
      return <DashboardLoading width={width} height={height} />;
    default:
      return <Dashboard state={state} width={width} height={height} />;
  }
}
