/*
 * Runs the plan screen: it fetches the plan on mount, picks the content for the plan's context and
 * hosts the availability and pause sheets over it. State from `TrainingPlanBloc` is used in two
 * ways: rendering reads the current state, while a listener answers changes of status with
 * dialogs, messages, navigation and follow-up events. Whether a sheet is open is local state, set
 * by the page's actions, by a dialog or by the sheets themselves. Joining leads to the
 * confirmation screen, which calls back here to have the plan fetched again.
 */
import { useEffect, useState } from 'react';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import {
  AppTrainingsCalendarWithTypeButtonsBloc,
  ChangeCalendarType,
} from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import { useDialogs, type Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppSheetScaffold } from '@/designSystem/components/scaffold/AppSheetScaffold';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { LoadingView } from '@/designSystem/views/LoadingView';
import { firstFileOfType } from '@/domain/model/contentFile/firstFileOfType';
import { FileType } from '@/domain/vocabulary/FileType';
import { TrainingPlanStatus } from '@/domain/vocabulary/TrainingPlanStatus';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import { AvailabilityContext } from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import { EditAvailabilitySheet } from '@/presentation/trainingPlan/availability/EditAvailabilitySheet';
import { TrainingPlanBloc } from '@/presentation/trainingPlan/bloc/TrainingPlanBloc';
import { TrainingPlanContext } from '@/presentation/trainingPlan/bloc/TrainingPlanContext';
import {
  FetchTrainingPlanEvent,
  ForceJoinTrainingPlanEvent,
  PauseTrainingEvent,
  ReloadHomeEvent,
} from '@/presentation/trainingPlan/bloc/TrainingPlanEvent';
import type { TrainingPlanModel } from '@/presentation/trainingPlan/bloc/TrainingPlanModel';
import {
  TrainingPlanStateStatus as St,
  type TrainingPlanState,
} from '@/presentation/trainingPlan/bloc/TrainingPlanState';
import { PausingSheet } from '@/presentation/trainingPlan/pausing/PausingSheet';
import {
  FinishedTrainingPlanView,
  NotStartedTrainingPlanView,
  StartedTrainingPlanView,
} from '@/presentation/trainingPlan/view/TrainingPlanContentViews';
import { useTrainingPlanActions } from '@/presentation/trainingPlan/view/useTrainingPlanActions';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeOrientationEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { showCollideDialog } from '@/presentation/widgets/collideDialog/showCollideDialog';
import { useGuestDialog } from '@/presentation/widgets/guestDialog/useGuestDialog';
import { DetailLoadFailure } from '@/presentation/widgets/loadFailure/DetailLoadFailure';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';

/** "Dostosuj dostępność" after a join refused for too few days; "Dostosuj" opens the sheet. */
function showLowTrainingDaysDialog(
  dialogs: Dialogs,
  model: TrainingPlanModel,
  onAdjust: () => void,
): Promise<unknown> {
  const days = model.minimumDays;
  // Adds a blank line and the required number of days, so a minimum of 3 names three days. `null`
  // adds nothing; 0 is not `null` and would still add the sentence.
  const required =
    days === null
      ? ''
      : `\n\n${S.adjust_availability_description_required_days(S.days_count(days, PluralRulesHelper.daysCount(days)))}`;
  return dialogs.show({
    title: S.adjust_availability,
    description: `${S.adjust_availability_description}${required}`,
    actions: (close) => [
      AppDialog.actionButton(
        S.adjust,
        () => {
          // The dialog is closed before the sheet is opened, so the two do not lie over each
          // other.
          close();
          onAdjust();
        },
        { isPrimary: true, divided: true },
      ),
      AppDialog.actionButton(S.close, () => close(), { divided: true }),
    ],
  });
}

/**
 * The participant statuses that switch the calendar to its calendar form; anything else, including
 * no participant, gets the list.
 */
const following = [TrainingPlanStatus.JOINED, TrainingPlanStatus.PAUSED, TrainingPlanStatus.FINISHED];

/** The plan screen: loading, the failure with its retry, or the content of the plan's context. */
export function TrainingPlanView() {
  const bloc = useBloc(TrainingPlanBloc);
  const state = useBlocState(TrainingPlanBloc);
  const calendarType = useBloc(AppTrainingsCalendarWithTypeButtonsBloc);
  const appVideoBloc = useBloc(AppVideoBloc);
  const authBloc = useBloc(AuthBloc);
  const dialogs = useDialogs();
  const showGuestDialog = useGuestDialog();
  const routes = useAppRoutes();
  const orientation = useScreenOrientation();
  // Holds the reason for opening the availability sheet as well as whether it is open: `null`
  // means closed. Editing from the page and adjusting after a refused join open the same sheet
  // with different contexts.
  const [availability, setAvailability] = useState<AvailabilityContext | null>(null);
  const [pausing, setPausing] = useState(false);
  // The actions know nothing of the sheets; these two callbacks let them open one by setting this
  // component's state.
  const actions = useTrainingPlanActions({
    openAvailability: () => setAvailability(AvailabilityContext.editUserAvailability),
    openPause: () => setPausing(true),
  });

  // Runs on mount and again whenever the orientation changes, so the video bloc learns the
  // starting orientation too.
  useEffect(() => appVideoBloc.add(new ChangeOrientationEvent(orientation)), [appVideoBloc, orientation]);
  // Asked once the screen is on the page: a render React drops and starts again makes no fetch.
  useEffect(() => bloc.add(new FetchTrainingPlanEvent()), [bloc]);

  // Takes the state passed to the listener, not the one from the last render, so the form fits the
  // status being handled.
  const updateCalendarForm = (current: TrainingPlanState) => {
    const status = current.participant?.status;
    const joined = status !== undefined && following.includes(status);
    calendarType.add(
      new ChangeCalendarType(joined ? AppTrainingsCalendarType.calendar : AppTrainingsCalendarType.list),
    );
  };
  // Skipped for guests. The sign-in status is read at the moment of the call, so a sign-in since
  // the last render counts.
  const reloadHome = () => {
    if (authBloc.state.status !== AuthenticationStatus.guest) bloc.add(new ReloadHomeEvent());
  };

  // Runs on a change of status alone, as the condition at the end says: a state that just carries
  // new data under the same status does not repeat a dialog or message.
  useBlocListener(
    TrainingPlanBloc,
    (current) => {
      const model = current.trainingPlan;
      switch (current.status) {
        case St.lowTrainingDays:
          // The dialog's promise is not awaited, as its buttons do the follow-up work through
          // their callbacks.
          if (model !== undefined)
            void showLowTrainingDaysDialog(dialogs, model, () =>
              setAvailability(AvailabilityContext.joinToTraining),
            );
          break;
        case St.joiningSuccess:
          // Leaves the whole case: without a model there is no confirmation, no change of the
          // calendar and no reload of home.
          if (model === undefined) break;
          routes.showTrainingPlanStartedConfirmation({
            id: bloc.planId,
            name: model.name ?? '',
            squareFile: firstFileOfType(model.contentFiles, FileType.KV_SQUARE) ?? undefined,
            previewTrainings: model.trainings ?? [],
            // Called when the confirmation goes away, which may be after this screen is gone as
            // well; the check keeps an event from being added to a closed bloc.
            reloadPlan: () => {
              if (!bloc.isClosed) bloc.add(new FetchTrainingPlanEvent());
            },
          });
          updateCalendarForm(current);
          reloadHome();
          break;
        case St.failure:
          // The message comes on top of what the page shows: with a plan loaded the content stays,
          // without one the retry view appears.
          if (current.error !== undefined && current.error !== '') showErrorSnackBar(current.error);
          break;
        // Both outcomes share their follow-up and differ just in the message. The participant's
        // status decides the calendar's form, and a paused plan keeps the same form as a running
        // one.
        case St.pause:
        case St.resume:
          showSuccessSnackBar(current.status === St.pause ? S.pause_training_plan : S.resume_training_plan);
          updateCalendarForm(current);
          reloadHome();
          break;
        case St.userParticipateInDifferentContent:
          if (model !== undefined)
            void showCollideDialog(dialogs, {
              collidingContent: model.collidingContent ?? [],
              // The colliding content the user chose to give up travels with the event, together
              // with the id of the plan to join.
              onJoin: (content) => bloc.add(new ForceJoinTrainingPlanEvent(content, bloc.planId)),
            });
          break;
        case St.requestingSignIn:
          void showGuestDialog();
          break;
        case St.cancellingSuccess:
          // Fetches the plan again so that the page can move on from the joined content; the
          // `dataLoaded` that follows a successful fetch sets the calendar's form once more.
          bloc.add(new FetchTrainingPlanEvent());
          updateCalendarForm(current);
          reloadHome();
          break;
        case St.dataLoaded:
          updateCalendarForm(current);
          break;
        default:
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // Read from the rendered state, unlike the listener's `model`, which comes from the state being
  // handled.
  const model = state.trainingPlan;
  const sections = [...(state.marketingSections ?? [])];
  let body;
  // The order of these checks matters. Loading wins even when an earlier plan is still in the
  // state; a missing model is settled next, so the branches after it can rely on having one. A
  // failure with a model present falls through to the context's content instead of replacing it
  // with the retry view.
  if (state.status === St.loading || state.status === St.initial) body = <LoadingView />;
  else if (model === undefined)
    body =
      state.status === St.failure ? (
        <DetailLoadFailure onRetry={() => bloc.add(new FetchTrainingPlanEvent())} />
      ) : null;
  else if (state.context === TrainingPlanContext.notStarted)
    body = (
      <NotStartedTrainingPlanView
        model={model}
        sections={sections}
        actions={actions}
        isGuest={authBloc.isGuestSession}
        isJoining={state.status === St.joiningPlan}
      />
    );
  else if (state.context === TrainingPlanContext.started || state.context === TrainingPlanContext.paused)
    body = (
      <StartedTrainingPlanView
        model={model}
        sections={sections}
        actions={actions}
        participant={state.participant}
        paused={state.context === TrainingPlanContext.paused}
      />
    );
  else if (state.context === TrainingPlanContext.finished)
    body = (
      <FinishedTrainingPlanView
        model={model}
        sections={sections}
        actions={actions}
        participant={state.participant}
      />
    );
  else body = null;

  // The sheets are siblings of the page, not part of `body`, so they stay mounted while the
  // content switches to loading or to another context. Both get 0 for a limit the model does not
  // have yet.
  return (
    <>
      <AppSheetScaffold body={<AppScaffold body={<div className="plan-page">{body}</div>} />} />
      <EditAvailabilitySheet
        context={availability}
        onClose={() => setAvailability(null)}
        model={{ trainingPlanId: bloc.planId, minimumDays: model?.minimumDays ?? 0, trainingPlanBloc: bloc }}
      />
      <PausingSheet
        open={pausing}
        days={model?.maxPauseDays ?? 0}
        onPause={() => {
          // The sheet is told to close at once, without waiting for the pause to succeed; the
          // outcome arrives later through the listener, as a message for `pause` or for `failure`.
          setPausing(false);
          bloc.add(new PauseTrainingEvent());
        }}
        onClose={() => setPausing(false)}
      />
    </>
  );
}
