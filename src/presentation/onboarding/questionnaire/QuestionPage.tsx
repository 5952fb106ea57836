import type { ReactNode } from 'react';
import { UserRepository } from '@/data/repository/UserRepository';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { StateHolder } from '@/platform/bloc/Bloc';
import { MultiProvider, provideBloc, useService, type Type } from '@/platform/bloc/providers';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';

/** What a question's state holder is made from in the questionnaire. */
export interface QuestionSources {
  readonly repository: UserRepository;
  readonly amplitudeService: AmplitudeService;
  /** The answers so far, from the questionnaire state. */
  readonly userMeta: UserMeta | undefined;
}

/** A question's page: its state holder, made once from the questionnaire state, around its view. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state: the page only provides the holder
export function QuestionPage<B extends StateHolder<any>>({
  type,
  create,
  children,
}: {
  type: Type<B>;
  create: (sources: QuestionSources) => B;
  children: ReactNode;
}) {
  const repository = useService(UserRepository);
  const amplitudeService = useService(AmplitudeService);
  const { userMeta } = useQuestionnaireAnswers();
  return (
    <MultiProvider provisions={[provideBloc(type, () => create({ repository, amplitudeService, userMeta }))]}>
      {children}
    </MultiProvider>
  );
}
