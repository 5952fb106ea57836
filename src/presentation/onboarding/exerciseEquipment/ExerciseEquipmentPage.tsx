/*
 * Joins the equipment question's bloc to its view: QuestionPage receives the bloc class and a
 * factory that builds it from the repository, the user's stored answers and the analytics service.
 */
import { ExerciseEquipmentView } from '@/presentation/onboarding/exerciseEquipment/view/ExerciseEquipmentView';
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { ExerciseEquipmentBloc } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentBloc';

export function ExerciseEquipmentPage() {
  return (
    <QuestionPage
      type={ExerciseEquipmentBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new ExerciseEquipmentBloc(repository, userMeta, { amplitudeService })
      }
    >
      <ExerciseEquipmentView />
    </QuestionPage>
  );
}
