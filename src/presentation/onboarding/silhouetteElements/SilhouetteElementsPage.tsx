import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { SilhouetteElementsBloc } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsBloc';
import { SilhouetteElementsView } from '@/presentation/onboarding/silhouetteElements/view/SilhouetteElementsView';

export function SilhouetteElementsPage() {
  return (
    <QuestionPage
      type={SilhouetteElementsBloc}
      create={({ repository, userMeta, amplitudeService }) =>
        new SilhouetteElementsBloc(repository, userMeta, { amplitudeService })
      }
    >
      <SilhouetteElementsView />
    </QuestionPage>
  );
}
