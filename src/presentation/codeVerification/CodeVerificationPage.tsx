/*
 * Builds the code verification screen: it takes both services and the onboarding cubit from the
 * surrounding providers, hands the services to a new `CodeVerificationBloc` and provides that bloc
 * to the view beneath. When the view reports a verified account, the user metadata goes back into
 * the same cubit that supplied the address.
 */
import { useMemo } from 'react';
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { createOneTimeCodeAutofill } from '@/platform/oneTimeCode/createOneTimeCodeAutofill';
import { CodeVerificationBloc } from '@/presentation/codeVerification/bloc/CodeVerificationBloc';
import { CodeVerificationView } from '@/presentation/codeVerification/view/CodeVerificationView';
import { AuthService } from '@/services/auth/AuthService';
import { OnboardingCubit } from '@/services/onboarding/OnboardingCubit';

/** The route "codeVerification": the address comes from the questionnaire state that sign-in routing filled. */
export function CodeVerificationPage() {
  const authService = useService(AuthService);
  const userRepository = useService(UserRepository);
  const onboarding = useBloc(OnboardingCubit);
  // The empty dependency list keeps one autofill object across renders; without it each render
  // would hand the view a new one.
  const autofill = useMemo(() => createOneTimeCodeAutofill(), []);
  const email = onboarding.getEmail() ?? '';
  return (
    <MultiProvider
      provisions={[
        provideBloc(CodeVerificationBloc, () => new CodeVerificationBloc(authService, userRepository)),
      ]}
    >
      <CodeVerificationView
        email={email}
        autofill={autofill}
        onVerified={(userMeta) => onboarding.updateUserMeta(userMeta)}
      />
    </MultiProvider>
  );
}
