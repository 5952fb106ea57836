import { UserRepository } from '@/data/repository/UserRepository';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { OnboardingConsentsBloc } from '@/presentation/onboarding/consents/bloc/OnboardingConsentsBloc';
import { OnboardingConsentsView } from '@/presentation/onboarding/consents/view/OnboardingConsentsView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';

/** The first screen of the onboarding: the consents the backend publishes for it. */
export function OnboardingConsentsPage() {
  const repository = useService(UserRepository);
  const authService = useService(AuthService);
  const amplitude = useService(AmplitudeService);
  return (
    <MultiProvider
      provisions={[
        provideBloc(
          OnboardingConsentsBloc,
          () => new OnboardingConsentsBloc(repository, authService, amplitude),
        ),
      ]}
    >
      <OnboardingConsentsView opener={externalUrlOpener} />
    </MultiProvider>
  );
}
