/*
 * Takes the first name from the questionnaire's identity traits, builds the blocs the screen needs
 * and provides them to the view below. Both blocs share one content repository.
 */
import { useState } from 'react';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { WelcomeAboardBloc } from '@/presentation/onboarding/welcomeAboard/bloc/WelcomeAboardBloc';
import { WelcomeAboardView } from '@/presentation/onboarding/welcomeAboard/view/WelcomeAboardView';
import { AppVideoBloc } from '@/presentation/widgets/appVideoPlayer/bloc/AppVideoBloc';

/** Greets a new user by first name over the welcome video. */
export function WelcomeAboardPage() {
  const repository = useService(ContentRepository);
  const { cubit } = useQuestionnaireAnswers();
  // Traits, name or first name may be missing; each case ends in an empty string, so the bloc
  // always gets a string.
  const firstName = cubit.getTraits()?.name?.first ?? '';
  // The state initializer keeps one list of provisions across re-renders. The factories therefore
  // hold the name of the first render, and a later change of the traits does not reach the
  // greeting.
  const [provisions] = useState(() => [
    // The embedded player looks up its page's video state holder.
    provideBloc(AppVideoBloc, () => new AppVideoBloc(repository)),
    provideBloc(WelcomeAboardBloc, () => new WelcomeAboardBloc(repository, firstName)),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <WelcomeAboardView />
    </MultiProvider>
  );
}
