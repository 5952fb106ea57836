/*
 * Mounts the silhouette question: QuestionPage receives the bloc class and a factory that builds
 * the bloc from the repository, the held answers and the analytics service, with the view as its
 * child.
 */
import { QuestionPage } from '@/presentation/onboarding/questionnaire/QuestionPage';
import { SilhouetteElementsView } from '@/presentation/onboarding/silhouetteElements/view/SilhouetteElementsView';
import { SilhouetteElementsBloc } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsBloc';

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
