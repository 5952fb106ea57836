import { UserMeta, type UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { useBloc } from '@/platform/bloc/providers';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';

/**
 * The answers of the questionnaire state as a screen starts from them, and the step that copies a
 * saved answer into them (a copy sets answers, it never clears one).
 */
export function useQuestionnaireAnswers(): {
  readonly cubit: OnboardingCubit;
  readonly userMeta: UserMeta | undefined;
  readonly keepAnswer: (answers: UserMetaAnswers) => void;
} {
  const cubit = useBloc(OnboardingCubit);
  return {
    cubit,
    userMeta: cubit.state.userMeta,
    keepAnswer: (answers) => cubit.updateUserMeta((cubit.state.userMeta ?? new UserMeta()).copyWith(answers)),
  };
}
