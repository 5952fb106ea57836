/*
 * Draws the weight-to-lose question and links its bloc to the shared answers and routes. The wheel
 * receives nothing from this view, which deals with the save and its outcome. Continue sends a
 * save event; on success the reaction keeps the weight and opens the exercise equipment question.
 * The loading status disables the header and marks Continue as busy.
 */
import { useId } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import { QuestionnaireScreen } from '@/presentation/onboarding/questionnaire/QuestionnaireScreen';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { useQuestionnaireReaction } from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { WeightLossPickerBloc } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerBloc';
import {
  ResetStateStatus,
  SaveWeightRequestedEvent,
} from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerEvent';
import type { WeightLossPickerState } from '@/presentation/widgets/questions/weightLoss/bloc/WeightLossPickerState';
import { WeightToLoseWheel } from '@/presentation/widgets/questions/weightLoss/WeightToLoseWheel';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/weightLossPicker/view/WeightLossPickerView.css';

/**
 * Progress handed to the header; it is lower than the 0.7525 of the silhouette question, which has
 * a later place in the questionnaire.
 */
export const WEIGHT_LOSS_PROGRESS = 0.5025;

/** The weight-to-lose question: a wheel of kilograms between the title and Continue. */
export function WeightLossPickerView() {
  const bloc = useBloc(WeightLossPickerBloc);
  // Subscribes to the bloc so that the view redraws when the status changes; the bloc above is
  // used for sending events.
  const state = useBlocState(WeightLossPickerBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  // Ties the heading's id to this instance of the view, so it stays unique on the page.
  const titleId = useId();
  useQuestionnaireReaction<WeightLossPickerState>(WeightLossPickerBloc, {
    // Works from the state handed over by the reaction instead of the one captured by this render,
    // which may be older than the save.
    onSuccess: (saved) => {
      // An untouched wheel saved 0, yet the questionnaire keeps the answer as it was.
      keepAnswer({ weightToLose: saved.weight });
      // Comes after the answer is kept, so the shared answers are up to date before the equipment
      // question opens.
      routes.showExerciseEquipment();
    },
    // Clears a handled outcome through the bloc, which owns the status.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  // Only the save itself is waited for: Continue comes back as soon as it is done.
  const loading = state.status === StateStatus.loading;
  // The wheel and Continue share one scroll area here, and the button is not pinned as it is on
  // the silhouette and weekly time screens.
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader progress={WEIGHT_LOSS_PROGRESS} enabled={!loading} />
      <div className="questionnaire-scroll questionnaire-centred">
        <div className="questionnaire-centred-content">
          <h1 id={titleId} className="questionnaire-title ds-h10">
            {S.how_much_weight_want_to_lose}
          </h1>
          <div className="weight-loss-wheel">
            <WeightToLoseWheel />
          </div>
        </div>
        <QuestionnaireContinue busy={loading} onClick={() => bloc.add(new SaveWeightRequestedEvent(true))} />
      </div>
    </QuestionnaireScreen>
  );
}
