/*
 * Turns the state of `MyTrainingsBloc` into one of three page bodies. `MyTrainingsView` shows a
 * progress indicator while loading, then picks the guest body or the user body, and the user body
 * gives way to `FollowedContent` once a plan or challenge is followed. All three bodies draw their
 * banners through `Banners`. Closing a banner, or a change reported from a list's details, goes
 * back to the bloc as an event, and the next state redraws the page.
 */
import { StateStatus } from '@/core/StateStatus';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cardSize, useScreenWidth } from '@/designSystem/foundations/screenSize';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocSelector, useBlocState } from '@/platform/bloc/providers';
import { MyAchievements } from '@/presentation/myTrainings/achievements/MyAchievements';
import { TrainingsCalendar } from '@/presentation/myTrainings/calendar/TrainingsCalendar';
import { TrainingsChart } from '@/presentation/myTrainings/chart/TrainingsChart';
import { MyTrainingsBloc } from '@/presentation/myTrainings/page/bloc/MyTrainingsBloc';
import {
  MyTrainingsDenialBannerEvent,
  MyTrainingsLoadEvent,
} from '@/presentation/myTrainings/page/bloc/MyTrainingsEvent';
import type { MyTrainingsState } from '@/presentation/myTrainings/page/bloc/MyTrainingsState';
import { nearestDayRows } from '@/presentation/myTrainings/page/bloc/nearestDayRows';
import { MyListsList } from '@/presentation/myTrainings/page/widgets/MyListsList';
import { ParticipantCalendar } from '@/presentation/myTrainings/page/widgets/ParticipantCalendar';
import { ParticipantHeader } from '@/presentation/myTrainings/page/widgets/ParticipantHeader';
import { ParticipantSummary } from '@/presentation/myTrainings/page/widgets/ParticipantSummary';
import { BannerRow } from '@/presentation/widgets/bannerRow/BannerRow';
import { SignInCardContainer } from '@/presentation/widgets/signInCard/SignInCardContainer';
import { useErrorSnackBar } from '@/presentation/widgets/snackBar/useErrorSnackBar';
import { UpcomingTraining } from '@/presentation/widgets/upcomingTraining/UpcomingTraining';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/myTrainings/page/widgets/myTrainingsPage.css';

/**
 * Shared by the three bodies, which differ in `closable` alone. A close is sent to the bloc, and
 * the row shrinks when the bloc emits a state without that banner.
 */
function Banners({ state, closable }: { state: MyTrainingsState; closable: boolean }) {
  const bloc = useBloc(MyTrainingsBloc);
  const { width, height } = cardSize(useScreenWidth());
  return (
    <BannerRow
      banners={state.banners}
      width={width}
      height={height}
      enabled={state.status !== StateStatus.loading}
      closable={closable}
      onClose={(banner) => bloc.add(new MyTrainingsDenialBannerEvent(banner))}
    />
  );
}

/** The followed plan or challenge: header, counters, the nearest day's trainings, calendar and a way to it. */
function FollowedContent({ state }: { state: MyTrainingsState }) {
  const routes = useAppRoutes();
  // The assertion holds because `UserContent` renders this component after it has found `followed`
  // defined; any other caller has to make the same check.
  const item = state.followed!;
  // Calculated from the current time on each render, by the same function the bloc uses to pick
  // the training for its context request. An empty result leaves out the upcoming block.
  const upcoming = nearestDayRows(item);
  const kind = item.contentType;
  // Other content types get no calendar block, even if the state holds dated trainings.
  const calendarKind = kind === ContentType.CHALLENGE || kind === ContentType.TRAINING_PLAN;
  const more =
    kind === ContentType.TRAINING_PLAN
      ? S.more_about_training_plan
      : kind === ContentType.CHALLENGE
        ? S.more_about_challenge
        : '';
  // One screen: the plan when the item has a plan participant, else its challenge.
  const planId = item.trainingPlanParticipant?.trainingPlanId;
  const challengeId = item.challengeParticipant?.challengeId;
  // The destination depends on which participant the item carries, whereas the label above depends
  // on its content type. An item with the plan id `plan-1` opens that plan even if it has a
  // challenge id too, and with neither id a tap does nothing.
  const openMore = () => {
    if (planId !== undefined) routes.showTrainingPlan(planId);
    else if (challengeId !== undefined) routes.showChallenge(challengeId);
  };
  return (
    <>
      <ParticipantHeader item={item} />
      <ParticipantSummary item={item} />
      {upcoming.length > 0 && (
        <div className="my-trainings-inset">
          <UpcomingTraining rows={upcoming} />
        </div>
      )}
      {calendarKind && (
        <div className="my-trainings-inset">
          <ParticipantCalendar item={item} trainings={state.participantCalendarTrainings ?? []} />
        </div>
      )}
      <button type="button" className="ds-pressable my-trainings-more" onClick={openMore}>
        <span className="ds-h13">{more}</span>
        <AppIcon src="assets/images/chevron_right_arrow.svg" width={16} />
      </button>
      <Banners state={state} closable />
    </>
  );
}

/**
 * A followed plan or challenge replaces this whole body, so the chart, the lists and the general
 * calendar appear just for a user who follows nothing.
 */
function UserContent({ state }: { state: MyTrainingsState }) {
  const bloc = useBloc(MyTrainingsBloc);
  // `followed` is undefined both before a load has delivered items and when the delivered list is
  // empty, so the two cases look the same here.
  if (state.followed !== undefined) return <FollowedContent state={state} />;
  return (
    <>
      <TrainingsChart title={S.training_progress} />
      <Banners state={state} closable />
      <MyListsList playlists={state.playlists} onChange={() => bloc.add(new MyTrainingsLoadEvent())} />
      <div className="my-trainings-inset">
        <TrainingsCalendar title={S.for_you_training_calendar} />
      </div>
    </>
  );
}

/**
 * Banners are not closable because the bloc ignores a closing from a guest. The change callback
 * does nothing, as a guest's list opens no details that could report a change.
 */
function GuestContent({ state }: { state: MyTrainingsState }) {
  return (
    <>
      <Banners state={state} closable={false} />
      <SignInCardContainer further={[<TrainingsChart key="chart" title={S.training_progress} />]}>
        <div className="my-trainings-inset">
          <TrainingsCalendar title={S.for_you_training_calendar} />
        </div>
      </SignInCardContainer>
      <MyAchievements title={S.my_achievements} />
      <MyListsList playlists={state.playlists} isGuest onChange={() => undefined} />
    </>
  );
}

/** The first chip's page, by who looks: the followed content, the user's own figures, or a guest's teaser. */
export function MyTrainingsView() {
  const state = useBlocState(MyTrainingsBloc);
  // Taken from `AuthBloc`, since `MyTrainingsState` does not say whether its content was built for
  // a guest.
  const isGuest = useBlocSelector(AuthBloc, (auth) => auth.status === AuthenticationStatus.guest);
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render. It is also the one place in this view that deals with failures: a failed state
  // still draws the body below from the data that was kept.
  useErrorSnackBar(MyTrainingsBloc);
  // Closing a banner emits `loading` as well, so the indicator also replaces the body until the
  // backend has answered. The initial state does not stop here; it draws the body with empty
  // defaults.
  if (state.status === StateStatus.loading) {
    return (
      <div className="my-trainings-loading">
        <AppCircularProgressIndicator />
      </div>
    );
  }
  return (
    <div className="my-trainings-content">
      {isGuest ? <GuestContent state={state} /> : <UserContent state={state} />}
    </div>
  );
}
