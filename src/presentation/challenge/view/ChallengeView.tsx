/*
 * Shows the challenge screen and turns the bloc's results into what happens next. Rendering
 * follows the state: the challenge's own load picks loading, failure or content, and a model built
 * from the state feeds one of three bodies. A listener reacts to status changes with messages,
 * dialogs and follow-up events, so flows such as join, collision, cancel and join again run as a
 * loop between this view and the bloc. The joined dialog and the calendar's build number are local
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  ChallengesOverlapError,
  UserAlreadyParticipateInTrainingPlanError,
} from '@/core/AppException';
import { StateStatus } from '@/core/StateStatus';
import {
  AppTrainingsCalendarWithTypeButtonsBloc,
  ChangeCalendarType,
} from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppTrainingsCalendarType } from '@/designSystem/model/AppTrainingDayModel';
import { LoadingView } from '@/designSystem/views/LoadingView';
import { ChallengeStatus } from '@/domain/vocabulary/ChallengeStatus';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import { ChallengeBloc } from '@/presentation/challenge/bloc/ChallengeBloc';
import {
  ChallengeContentType,
  challengeContentTypeOf,
} from '@/presentation/challenge/bloc/ChallengeContentType';
import {
  CancelChallenge,
  CancelCollidingContent,
  FetchChallenge,
  FetchNextTraining,
  JoinChallenge,
  ReloadHomeEvent,
} from '@/presentation/challenge/bloc/ChallengeEvent';
import {
  ChallengeStateStatus as St,
  type ChallengeState,
} from '@/presentation/challenge/bloc/ChallengeState';
import {
  ActiveNStartedChallengeContent,
  FinishedChallengeContent,
  NotStartedChallengeContent,
  type ChallengeContentModel,
} from '@/presentation/challenge/view/ChallengeContents';
import { useChallengeActions } from '@/presentation/challenge/view/useChallengeActions';
import { showChallengeDialog } from '@/presentation/challenge/widgets/ChallengeDialog';
import {
  NotStartedChallengeJoinedDialog,
  type JoinedDialogModel,
} from '@/presentation/challenge/widgets/NotStartedChallengeJoinedDialog';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';
import { ChangeOrientationEvent } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoEvent';
import { useGuestDialog } from '@/presentation/widgets/guestDialog/useGuestDialog';
import { DetailLoadFailure } from '@/presentation/widgets/loadFailure/DetailLoadFailure';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/challenge/widgets/challenge.css';

/**
 * Finished counts as well as joined: both have trainings of their own, so both get the month
 * calendar and the participant's level.
 */
const following = (state: ChallengeState) => {
  const status = state.challengeUserContext?.participant?.status;
  return status === ChallengeStatus.JOINED || status === ChallengeStatus.FINISHED;
};

/** The challenge screen: loading, the failure with its retry, or the content of the participation. */
export function ChallengeView() {
  const bloc = useBloc(ChallengeBloc);
  const state = useBlocState(ChallengeBloc);
  const calendarType = useBloc(AppTrainingsCalendarWithTypeButtonsBloc);
  const appVideoBloc = useBloc(AppVideoBloc);
  const authBloc = useBloc(AuthBloc);
  const orientation = useScreenOrientation();
  const actions = useChallengeActions();
  const dialogs = useDialogs();
  const showGuestDialog = useGuestDialog();
  // A snapshot taken when the join succeeds, so the refetch that follows does not change the open
  // dialog; null means closed.
  const [joined, setJoined] = useState<JoinedDialogModel | null>(null);
  // Closes the open join confirmation. A ref is enough because nothing drawn depends on it.
  const closeConfirmation = useRef<(() => void) | null>(null);
  // Every new state builds the calendar afresh, so its month starts over: the number is taken in
  // the render that meets the state, so the calendar never draws a new state under the old key.
  const [build, setBuild] = useState({ state, id: 0 });
  // React renders again at once when a component sets its own state while rendering. The
  // comparison stops the repetition: a new state raises id 0 to 1, and the second pass finds the
  // same state stored.
  if (build.state !== state) setBuild({ state, id: build.id + 1 });
  const buildId = build.id;

  // Also runs on mount, so the video bloc learns the orientation before the first turn of the
  // device.
  useEffect(() => appVideoBloc.add(new ChangeOrientationEvent(orientation)), [appVideoBloc, orientation]);

  const updateCalendarType = (current: ChallengeState) =>
    calendarType.add(
      new ChangeCalendarType(
        following(current) ? AppTrainingsCalendarType.calendar : AppTrainingsCalendarType.list,
      ),
    );
  const reloadHome = () => {
    // The sign-in status is read at the moment of the call, and guests cause no reload of the home
    // screens.
    if (authBloc.state.status !== AuthenticationStatus.guest) bloc.add(new ReloadHomeEvent());
  };
  const showJoinConfirmation = (current: ChallengeState) => {
    // Taken once, so the names in the text and the items sent for cancelling are the same list
    // even if the state changes while the dialog is open.
    const colliding = current.challengeUserContext?.collidingContent ?? [];
    void showChallengeDialog(dialogs, {
      title: S.challenge_join_confirmation,
      description: S.colliding_content_overlap_description(colliding.map((c) => c.name).join(', ')),
      primaryLabel: S.join_to_challenge,
      onPrimary: (close) => {
        // The dialog may still be on screen when the bloc has been closed, and an event must not
        // be added then.
        if (bloc.isClosed) return;
        // The dialog stays open during the cancelling; the listener calls this once the colliding
        // content is gone.
        closeConfirmation.current = close;
        bloc.add(new CancelCollidingContent(colliding));
      },
    });
  };

  // Runs when the status differs from the previous one, so states that change just their data do
  // not repeat a message or a refetch.
  useBlocListener(
    ChallengeBloc,
    (current) => {
      const challenge = current.challengeDocuments?.challenge;
      switch (current.status) {
        case St.cancellingSuccess:
          bloc.add(new FetchChallenge());
          updateCalendarType(current);
          reloadHome();
          break;
        case St.joiningSuccess:
          bloc.add(new FetchChallenge());
          if (challenge !== undefined) {
            // Without any next trainings the second value is undefined, and the dialog has to
            // manage with the challenge alone.
            setJoined({ challenge, nextTraining: current.challengeNextTrainings?.[0] });
            updateCalendarType(current);
            reloadHome();
          }
          break;
        // The upcoming trainings depend on the level, so the ones held are out of date now.
        case St.changingDifficultyLevelSuccess:
          bloc.add(new FetchNextTraining());
          break;
        case St.joiningFailure: {
          const error = current.joiningError;
          if (error instanceof ChallengeAlreadyStartedError)
            showErrorSnackBar(S.challenge_already_started_error);
          else if (error instanceof ChallengeAlreadyJoinedError) {
            // The screen was behind the backend: show the participation it already has.
            showErrorSnackBar(S.challenge_already_joined);
            bloc.add(new FetchChallenge());
            bloc.add(new FetchNextTraining());
          } else if (
            error instanceof UserAlreadyParticipateInTrainingPlanError ||
            error instanceof ChallengesOverlapError
          ) {
            // The question needs the challenge and the user context, since the colliding names
            // come from the latter.
            if (challenge !== undefined && current.challengeUserContext !== null)
              showJoinConfirmation(current);
          } else if (current.error !== undefined && current.error !== '') showErrorSnackBar(current.error);
          break;
        }
        case St.cancellingCollidingContentSuccess:
          // The confirmation goes first, so it is not left under the joined dialog that a
          // successful second join opens.
          closeConfirmation.current?.();
          closeConfirmation.current = null;
          // Repeats the join that was refused, this time asking for a fresh participant, as the
          // cancelling has changed what the user takes part in.
          if (challenge !== undefined)
            bloc.add(new JoinChallenge(challenge.id, challenge.isDividedInTwoDifficultyLevels, true));
          break;
        case St.failure:
          if (current.error !== undefined && current.error !== '') showErrorSnackBar(current.error);
          break;
        case St.dataLoaded:
          // Brings the calendar in line with the participation just read: months for a follower,
          // the list for others.
          updateCalendarType(current);
          break;
        case St.requestingSignIn:
          void showGuestDialog();
          break;
        case St.requestingNotActiveChallenge:
          showErrorSnackBar(S.challenge_not_active_error);
          break;
        default:
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  let body;
  const documents = state.challengeDocuments;
  const load = state.challengeLoad;
  // Goes by the challenge's load and not by the status, which the next-training read also changes.
  // A reload under way shows the loading view even if older documents are held; a failed one keeps
  // them on screen and the listener reports the error.
  if (load === StateStatus.initial || load === StateStatus.loading) body = <LoadingView />;
  else if (documents === null)
    body =
      load === StateStatus.failure ? (
        <DetailLoadFailure
          onRetry={() => {
            // The next trainings are read by an event of their own, so a retry has to ask for
            // both.
            bloc.add(new FetchChallenge());
            bloc.add(new FetchNextTraining());
          }}
        />
      ) : null;
  else {
    const challenge = documents.challenge;
    const participant = state.challengeUserContext?.participant ?? undefined;
    const followingIt = following(state);
    // An undivided challenge has no level. Otherwise a follower's stored level wins over the one
    // picked on screen: stored ADVANCED with BEGINNER in the state shows ADVANCED. Without a
    // stored level, or before joining, the state's level applies.
    const level = !challenge.isDividedInTwoDifficultyLevels
      ? undefined
      : followingIt &&
          participant?.challengeDifficultyLevel !== null &&
          participant?.challengeDifficultyLevel !== undefined
        ? participant.challengeDifficultyLevel
        : state.challengeDifficultyLevel;
    // Values that are null in the state become undefined or an empty list here, so the contents
    // deal with one form of absence.
    const model: ChallengeContentModel = {
      challenge,
      calendar: challenge.isDividedInTwoDifficultyLevels
        ? documents.calendar.filter((day) => day.difficultyLevel === level)
        : documents.calendar,
      sections: documents.marketingSections,
      nextTrainings: state.challengeNextTrainings ?? [],
      participant,
      counter: state.challengeUserContext?.counter ?? undefined,
      level,
      userTrainings: state.userChallengeTrainings ?? [],
      actions,
      buildId,
    };
    // The current time is left to the default, so the choice is made anew at each render.
    const type = challengeContentTypeOf(challenge.startDate?.toDate() ?? undefined, participant?.status);
    body =
      type === ChallengeContentType.finished ? (
        <FinishedChallengeContent model={model} />
      ) : type === ChallengeContentType.activeNStarted ? (
        <ActiveNStartedChallengeContent model={model} />
      ) : (
        <NotStartedChallengeContent model={model} isJoining={state.status === St.joiningChallenge} />
      );
  }

  // The joined dialog sits beside the body and not inside it, so it survives while the refetch
  // after a join swaps the content for the loading view.
  return (
    <>
      <AppScaffold body={<div className="challenge-page">{body}</div>} />
      {joined !== null && (
        <NotStartedChallengeJoinedDialog
          model={joined}
          onClose={() => setJoined(null)}
          onOpenTraining={actions.openTraining}
          onCancel={() => bloc.add(new CancelChallenge())}
        />
      )}
    </>
  );
}
