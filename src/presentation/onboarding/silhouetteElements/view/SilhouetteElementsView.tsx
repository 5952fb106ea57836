/*
 * Draws the body-parts question and ties its bloc to the questionnaire's shared answers and
 * routes. The chips get no selection from this view; pressing Continue sends the bloc a save
 * event. Once a save succeeds, the reaction keeps the answer and opens the weekly exercise time
 * question. The bloc's status drives the header and the Continue button.
 */
import { useId } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import { QuestionnaireScreen } from '@/presentation/onboarding/questionnaire/QuestionnaireScreen';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import {
  isBusy,
  useQuestionnaireReaction,
} from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { SilhouetteElementsBloc } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsBloc';
import {
  ResetStateStatus,
  SaveSilhouetteElementsEvent,
} from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsEvent';
import type { SilhouetteElementsState } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsState';
import { SilhouetteElementsChips } from '@/presentation/widgets/questions/silhouetteElements/SilhouetteElementsChips';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/silhouetteElements/view/SilhouetteElementsView.css';

/**
 * Progress handed to the header; it lies below the 0.815 of the weekly exercise time question that
 * follows.
 */
export const SILHOUETTE_ELEMENTS_PROGRESS = 0.7525;

/** The body-parts question: the whole body, or the parts to focus on. */
export function SilhouetteElementsView() {
  const bloc = useBloc(SilhouetteElementsBloc);
  const state = useBlocState(SilhouetteElementsBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  // Joins the heading to the chips group, so assistive technology reads the question as the
  // group's name.
  const titleId = useId();
  useQuestionnaireReaction<SilhouetteElementsState>(SilhouetteElementsBloc, {
    onSuccess: (saved) => {
      // The answer is kept before the route changes, so the shared answers already hold it when
      // the next screen opens.
      keepAnswer({ silhouetteElementsToFocusOn: saved.answer });
      routes.showWeeklyExerciseTime();
    },
    // Gives the reaction a way to put the status back through the bloc, because the view has no
    // state of its own to clear.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  // Continue follows isBusy, while the header is disabled by the loading status alone, so the two
  // need not change at the same moment.
  const busy = isBusy(state.status);
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader
        progress={SILHOUETTE_ELEMENTS_PROGRESS}
        enabled={state.status !== StateStatus.loading}
      />
      <h1 id={titleId} className="questionnaire-title silhouette-title ds-h10">
        {S.choose_silhouette_elements}
      </h1>
      <div className="questionnaire-body silhouette-body">
        <div className="questionnaire-scroll" role="group" aria-labelledby={titleId}>
          <SilhouetteElementsChips look="questionnaire" />
          <div className="questionnaire-room--150" />
        </div>
        <QuestionnaireContinue
          pinned
          busy={busy}
          onClick={() => bloc.add(new SaveSilhouetteElementsEvent(true))}
        />
      </div>
    </QuestionnaireScreen>
  );
}
