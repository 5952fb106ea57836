/*
 * Shows the fitness levels and turns the bloc's status into screen behaviour. Continue sends a
 * save event; the bloc's success then comes back through the reaction, which stores the level in
 * the questionnaire and opens the training goals. A failure leaves the screen in place and shows
 * the error text. The level itself lives in the bloc, not in this component.
 */
import { useId } from 'react';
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
import { PhysicalFitnessBloc } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessBloc';
import {
  ResetStateStatus,
  SavePhysicalFitnessEvent,
} from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessEvent';
import type { PhysicalFitnessState } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessState';
import { PhysicalFitnessLevels } from '@/presentation/widgets/questions/physicalFitness/PhysicalFitnessLevels';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/physicalFitness/view/PhysicalFitnessView.css';

export const PHYSICAL_FITNESS_PROGRESS = 0.3775;

/** The fitness question: three levels, one of them chosen, and Continue. */
export function PhysicalFitnessView() {
  const bloc = useBloc(PhysicalFitnessBloc);
  const state = useBlocState(PhysicalFitnessBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  // Links the heading to the level group, so the question is also the group's accessible name.
  const titleId = useId();
  // Runs on a change of status, not on each render, so choosing another level while the status
  // stays the same neither saves nor navigates.
  useQuestionnaireReaction<PhysicalFitnessState>(PhysicalFitnessBloc, {
    onSuccess: (saved) => {
      // Reads the state that reported success and stores its level before navigating, so the
      // questionnaire already holds the answer when the next screen opens.
      keepAnswer({ physicalFitness: saved.physicalFitness });
      routes.showYourTrainingGoals();
    },
    // This screen stays mounted under the next one. Without the reset its status would remain
    // success, and Continue would still be spinning when the user came back.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  // True for success as well as loading, which stops a second tap from saving again while the next
  // screen opens.
  const busy = isBusy(state.status);
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader progress={PHYSICAL_FITNESS_PROGRESS} enabled />
      <h1 id={titleId} className="questionnaire-title questionnaire-title--one-line ds-h10">
        {S.physical_fitness_title}
      </h1>
      <div className="questionnaire-scroll fitness-scroll">
        <PhysicalFitnessLevels look="questionnaire" labelledBy={titleId} />
        <QuestionnaireContinue busy={busy} onClick={() => bloc.add(new SavePhysicalFitnessEvent(true))} />
      </div>
    </QuestionnaireScreen>
  );
}
