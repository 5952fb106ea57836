/*
 * Draws the consents screen from the bloc's state and turns taps into events. The body is picked
 * in a fixed order: loading first, then the load error, then the list, so a retry replaces the
 * error with the loading view. The list keeps no ticks of its own: a tap adds an event, the bloc
 * emits new rows and the screen redraws. After a successful save the onboarding service's two
 * flags choose the next route.
 */
import { StateStatus } from '@/core/StateStatus';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppCheckbox } from '@/designSystem/components/controls/AppCheckbox';
import { useBackButton } from '@/designSystem/components/modal/useBackButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { cx } from '@/designSystem/foundations/cx';
import { LoadingView } from '@/designSystem/views/LoadingView';
import { S } from '@/generated/l10n/S';
import type { ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { useBloc, useBlocState, useService } from '@/platform/bloc/providers';
import { OnboardingConsentsBloc } from '@/presentation/onboarding/consents/bloc/OnboardingConsentsBloc';
import {
  CloseAndLogOut,
  OnboardingConsentsCheckboxChanged,
  OnboardingConsentsLoadEvent,
  OnboardingConsentsSelectAll,
  SaveConsentsEvent,
} from '@/presentation/onboarding/consents/bloc/OnboardingConsentsEvent';
import type { OnboardingConsentsState } from '@/presentation/onboarding/consents/bloc/OnboardingConsentsState';
import { ConsentRow } from '@/presentation/onboarding/consents/widgets/ConsentRow';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import {
  isBusy,
  QUESTIONNAIRE_SNACK_BAR,
  useQuestionnaireReaction,
} from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { OnboardingService } from '@/services/onboarding/OnboardingService';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { usePageInfo } from '@/services/router/transitions/PageContext';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/consents/view/OnboardingConsentsView.css';

export const CONSENTS_PROGRESS = 0.125;

/** The onboarding consents: a load, an error view with a retry, or the list with Continue. */
export function OnboardingConsentsView({ opener }: { opener: ExternalUrlOpener }) {
  const bloc = useBloc(OnboardingConsentsBloc);
  const state = useBlocState(OnboardingConsentsBloc);
  const routes = useAppRoutes();
  const onboardingService = useService(OnboardingService);
  const page = usePageInfo();
  // The system back does what the back arrow does: it signs the user out rather than leave the
  // screen for the blank start route below it. (Registered above the frame's own handler.)
  useBackButton(true, () => {
    // Another page on top makes this handler decline the press. Without page info the press is
    // handled here.
    if (page !== undefined && !page.isTop) return false;
    // A press during a save is still consumed by the true below, but starts no sign-out.
    if (!isBusy(state.status)) bloc.add(new CloseAndLogOut());
    return true;
  });
  useQuestionnaireReaction<OnboardingConsentsState>(OnboardingConsentsBloc, {
    // A failed load and a failed or refused save all end in the failure status; the refused save
    // adds no message of its own.
    onFailure: (failed) => showErrorSnackBar(failed.errorMessage, QUESTIONNAIRE_SNACK_BAR),
    onSuccess: () => {
      // Verification outranks completion: verified and completed goes home, verified alone goes to
      // the data screen, and an unverified user goes to code verification even when onboarding is
      // completed.
      if (onboardingService.isVerified && onboardingService.isOnboardingCompleted) routes.showHome();
      else if (onboardingService.isVerified) routes.showYourData();
      else routes.showCodeVerification();
    },
  });

  let body;
  if (state.isLoadingConsents) body = <LoadingView />;
  else if (state.isError)
    body = (
      <div className="ds-full-state consents-error">
        <h1 className="ds-h10">{S.server_error}</h1>
        <p className="consents-error-text ds-h14 ds-w400">{S.something_went_wrong}</p>
        <AppButtonSmall label={S.try_again} onClick={() => bloc.add(new OnboardingConsentsLoadEvent())} />
      </div>
    );
  else body = <ConsentsList state={state} bloc={bloc} opener={opener} />;
  return <AppScaffold body={body} />;
}

/**
 * The list with its header and Continue. Back in the header adds the same sign-out event as the
 * system back, and both are held off while the state is busy.
 */
function ConsentsList({
  state,
  bloc,
  opener,
}: {
  state: OnboardingConsentsState;
  bloc: OnboardingConsentsBloc;
  opener: ExternalUrlOpener;
}) {
  const busy = isBusy(state.status);
  // Ticking a row does not change the status, so after a failure the red marks follow the ticks.
  // With required A and B both unticked, a save turns both rows and the legend red; ticking A
  // clears A, and the legend stays red until B is ticked.
  const failed = state.status === StateStatus.failure;
  // When the request itself failed, every required row was ticked at the time of the save, so the
  // legend is not red.
  const legendIsRed = failed && state.firstMissingRequired !== undefined;
  // In the select-all row the outer div adds the event and the box has an empty handler, so a tap
  // on the box is not counted twice. Row keys are unique because the rows come from a map keyed by
  // the same id.
  return (
    <div className="questionnaire">
      <QuestionnaireHeader
        progress={CONSENTS_PROGRESS}
        enabled={!busy}
        onBack={() => bloc.add(new CloseAndLogOut())}
      />
      <h1 className="questionnaire-title ds-h10">{S.consents}</h1>
      <div className="questionnaire-body">
        <div className="questionnaire-scroll consents-list">
          <div className="consent-row" onClick={() => bloc.add(new OnboardingConsentsSelectAll())}>
            <AppCheckbox
              label={S.select_all_consents}
              isSelected={state.isAllConsentsSelected}
              onClick={() => undefined}
            />
            <span className="consent-row-text ds-h14 consents-select-all">{S.select_all_consents}</span>
          </div>
          {[...state.consents.values()].map((row) => (
            <ConsentRow
              key={row.consent.id}
              row={row}
              isError={failed && row.consent.isRequired && !row.isChecked}
              opener={opener}
              onClick={() => bloc.add(new OnboardingConsentsCheckboxChanged(row.consent.id))}
            />
          ))}
          <p className={cx('consents-legend ds-h14 ds-w400', legendIsRed && 'consents-legend--error')}>
            {`${S.required_symbol} ${S.required}`}
          </p>
          <div className="consents-room" />
        </div>
        <QuestionnaireContinue pinned busy={busy} onClick={() => bloc.add(new SaveConsentsEvent())} />
      </div>
    </div>
  );
}
