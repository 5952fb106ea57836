import { ContentRepository } from '@/data/repository/ContentRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { WelcomeAboardBloc } from '@/presentation/onboarding/welcomeAboard/bloc/WelcomeAboardBloc';
import { WelcomeAboardView } from '@/presentation/onboarding/welcomeAboard/view/WelcomeAboardView';

/** Greets a new user by first name over the welcome video. */
export function WelcomeAboardPage() {
  const repository = useService(ContentRepository);
  const { cubit } = useQuestionnaireAnswers();
  const firstName = cubit.getTraits()?.name?.first ?? '';
  return (
    <MultiProvider
      provisions={[provideBloc(WelcomeAboardBloc, () => new WelcomeAboardBloc(repository, firstName))]}
    >
      <WelcomeAboardView />
    </MultiProvider>
  );
}
