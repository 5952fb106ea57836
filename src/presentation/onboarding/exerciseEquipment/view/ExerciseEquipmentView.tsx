/*
 * Shows the equipment question and moves on once the answer is saved. Continue adds a save event
 * to the bloc; when the state reports success, the reaction keeps the answer in the questionnaire
 * and then opens the office question. The chips get no props from here, so this view handles only
 * saving, resetting and navigation.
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
import {
  ExerciseEquipmentBloc,
  storedEquipment,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentBloc';
import {
  ResetStateStatus,
  SaveExerciseEquipmentEvent,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentEvent';
import type { ExerciseEquipmentState } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentState';
import { ExerciseEquipmentChips } from '@/presentation/widgets/questions/exerciseEquipment/ExerciseEquipmentChips';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/onboarding/questionnaire/questionnaire.css';

export const EXERCISE_EQUIPMENT_PROGRESS = 0.565;

/** The equipment question: the accessories the user owns, as chips. */
export function ExerciseEquipmentView() {
  const bloc = useBloc(ExerciseEquipmentBloc);
  const state = useBlocState(ExerciseEquipmentBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  // Ties the scrolling region to the heading as its accessible name, with an id unique to this
  // instance.
  const titleId = useId();
  useQuestionnaireReaction<ExerciseEquipmentState>(ExerciseEquipmentBloc, {
    onSuccess: (saved) => {
      // The answer is kept before the route changes, so it is already in the questionnaire when
      // the next question opens. It passes through storedEquipment, so an empty choice is kept as
      // NONE.
      keepAnswer({ exerciseEquipment: storedEquipment(saved.equipmentList) });
      routes.showWorksInOffice();
    },
    // Handed to the reaction hook, which decides when to call it; the view itself never resets the
    // status.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  // One flag disables the header and marks Continue as busy, so both follow the save together.
  const busy = isBusy(state.status);
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader progress={EXERCISE_EQUIPMENT_PROGRESS} enabled={!busy} />
      <h1 id={titleId} className="questionnaire-title ds-h10">
        {S.choose_training_accessories}
      </h1>
      <p className="questionnaire-subtitle ds-h14 ds-w400">{S.choose_training_accessories_subtitle}</p>
      <div className="questionnaire-body questionnaire-chips-body">
        <div className="questionnaire-scroll" aria-labelledby={titleId} role="region">
          <ExerciseEquipmentChips />
          <div className="questionnaire-room questionnaire-room--200" />
        </div>
        <QuestionnaireContinue
          pinned
          busy={busy}
          onClick={() => bloc.add(new SaveExerciseEquipmentEvent(true))}
        />
      </div>
    </QuestionnaireScreen>
  );
}
