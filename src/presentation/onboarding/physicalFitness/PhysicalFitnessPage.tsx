/*
 * Joins the fitness question's state holder to its view: QuestionPage supplies the repository, the
 * analytics and the answers so far, and PhysicalFitnessView finds the resulting bloc by its class.
 */
import { PhysicalFitnessView } from '@/presentation/onboarding/physicalFitness/view/PhysicalFitnessView';
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { PhysicalFitnessBloc } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessBloc';

export function PhysicalFitnessPage() {
  return (
    <QuestionPage
      type={PhysicalFitnessBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new PhysicalFitnessBloc(repository, userMeta, { amplitudeService })
      }
    >
      <PhysicalFitnessView />
    </QuestionPage>
  );
}
