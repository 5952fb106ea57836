import { StateStatus } from '@/core/StateStatus';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import { UpcomingTraining } from '@/presentation/widgets/upcomingTraining/UpcomingTraining';
import { ForYouBloc } from '@/presentation/home/pages/forYou/bloc/ForYouBloc';
import {
  DenialBannerEvent,
  ForYouLoadEvent,
  OpenRecommendedChip,
} from '@/presentation/home/pages/forYou/bloc/ForYouEvent';
import type { ForYouState } from '@/presentation/home/pages/forYou/bloc/ForYouState';
import { BannerRow } from '@/presentation/widgets/bannerRow/BannerRow';
import { DashboardHorizontalSectionList } from '@/presentation/home/pages/forYou/widgets/DashboardHorizontalSectionList';
import { DashboardLoading } from '@/presentation/home/pages/forYou/widgets/DashboardLoading';
import { upcomingRows } from '@/presentation/home/pages/forYou/widgets/upcomingRows';
import { cardSize, useScreenWidth } from '@/presentation/widgets/screenWidth/useScreenWidth';
import { PageErrorView } from '@/presentation/home/pages/widgets/PageErrorView';
import '@/presentation/home/pages/forYou/widgets/dashboard.css';

function Dashboard({ state, width, height }: { state: ForYouState; width: number; height: number }) {
  const bloc = useBloc(ForYouBloc);
  const routes = useAppRoutes();
  const isGuest = useBlocSelector(AuthBloc, (auth) => auth.status === AuthenticationStatus.guest);
  const followed = [...(state.userParticipantContent ?? []), ...(state.completedTrainingItems ?? [])];
  const upcoming = upcomingRows(state.userParticipantContent);
  const results = state.dashboardResults;
  const participant = state.userParticipant;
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
      {results !== undefined && (
        <>
          {results.challenges.length > 0 && (
            <DashboardHorizontalSectionList
              title={S.upcoming_challenges_plural(results.challenges.length)}
              onMore={() => routes.showHome({ homeNavigation: 'challenges', chipsRouting: true })}
              items={results.challenges}
              participant={participant}
            />
          )}
          {results.trainingPlans.length > 0 && (
            <DashboardHorizontalSectionList
              title={S.recommended_training_plans_plural(results.trainingPlans.length)}
              onMore={() => bloc.add(new OpenRecommendedChip(ContentType.TRAINING_PLAN))}
              items={results.trainingPlans}
              participant={participant}
            />
          )}
          {results.series.length > 0 && (
            <DashboardHorizontalSectionList
              title={S.recommended_series_plural(results.series.length)}
              onMore={() => bloc.add(new OpenRecommendedChip(ContentType.SERIES))}
              items={results.series}
              participant={participant}
            />
          )}
          {results.trainings.length > 0 && (
            <DashboardHorizontalSectionList
              title={S.recommended_for_you}
              onMore={() => bloc.add(new OpenRecommendedChip(ContentType.TRAINING))}
              items={results.trainings}
              participant={participant}
            />
          )}
        </>
      )}
    </div>
  );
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
