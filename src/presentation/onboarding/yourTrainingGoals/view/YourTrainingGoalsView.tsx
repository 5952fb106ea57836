/*
 * Shows the goals question and turns the results of its bloc into navigation, a snack bar or the
 * explanation dialog. Continue adds a save event, and the outcome comes back through
 * useQuestionnaireReaction, whose callbacks decide what follows. TrainingGoalsRanking gets only
 * label ids from here, and the saved order is read from the bloc's state, so this component holds
 * no copy of the ranking. The one thing it keeps itself is whether the dialog is open.
 */
import { useId, useState } from 'react';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import { QuestionnaireScreen } from '@/presentation/onboarding/questionnaire/QuestionnaireScreen';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import {
  isBusy,
  QUESTIONNAIRE_SNACK_BAR,
  useQuestionnaireReaction,
} from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { YourTrainingGoalsDialog } from '@/presentation/onboarding/yourTrainingGoals/widgets/YourTrainingGoalsDialog';
import { YourTrainingGoalsBloc } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsBloc';
import {
  ResetStateStatus,
  SaveYourTrainingGoalsEvent,
} from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsEvent';
import type { YourTrainingGoalsState } from '@/presentation/widgets/questions/trainingGoals/bloc/YourTrainingGoalsState';
import { TrainingGoalsRanking } from '@/presentation/widgets/questions/trainingGoals/TrainingGoalsRanking';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/yourTrainingGoals/view/YourTrainingGoalsView.css';

export const TRAINING_GOALS_PROGRESS = 0.44;

/** The goals question: the nine goals to rank by dragging, most important first. */
export function YourTrainingGoalsView() {
  const bloc = useBloc(YourTrainingGoalsBloc);
  const state = useBlocState(YourTrainingGoalsBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  const [isDialogOpen, setDialogOpen] = useState(false);
  // These ids tie the heading and subtitle to the ranking, so the list takes its accessible name
  // from the visible title.
  const titleId = useId();
  const subtitleId = useId();
  useQuestionnaireReaction<YourTrainingGoalsState>(YourTrainingGoalsBloc, {
    onFailure: (failed) => {
      // A failure without an error means that the explanation has to come first, as when a new
      // user presses Continue on an untouched list. A failure meant for the snack bar must
      // therefore carry an error, or it would open the dialog instead.
      if (failed.error === undefined) setDialogOpen(true);
      else showErrorSnackBar(failed.error, QUESTIONNAIRE_SNACK_BAR);
    },
    onSuccess: (saved) => {
      // The answer is kept before the route changes, so the weight loss picker opens with it
      // already in place.
      keepAnswer({ trainingGoals: saved.goalsWithOrder });
      routes.showWeightLossPicker();
    },
    // The status belongs to the bloc, so it is cleared by an event and not from here.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  // One flag drives both the header and Continue, so they are blocked and released together.
  const busy = isBusy(state.status);
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader progress={TRAINING_GOALS_PROGRESS} enabled={!busy} />
      <h1 id={titleId} className="questionnaire-title ds-h10">
        {S.your_training_goals}
      </h1>
      <p id={subtitleId} className="questionnaire-subtitle ds-h14 ds-w400">
        {S.your_training_goals_subtitle}
      </p>
      <div className="questionnaire-body">
        <div className="questionnaire-scroll goals-scroll">
          <TrainingGoalsRanking labelledBy={titleId} describedBy={subtitleId} />
          <div className="goals-room" />
        </div>
        <QuestionnaireContinue
          pinned
          busy={busy}
          onClick={() => bloc.add(new SaveYourTrainingGoalsEvent(true))}
        />
      </div>
      {isDialogOpen && <YourTrainingGoalsDialog onClose={() => setDialogOpen(false)} />}
    </QuestionnaireScreen>
  );
}
