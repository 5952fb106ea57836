import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { UserRepository } from '@/data/repository/UserRepository';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { WelcomeBloc } from '@/presentation/welcome/bloc/WelcomeBloc';
import { WelcomeView } from '@/presentation/welcome/view/WelcomeView';

/** The route "welcome". */
export function WelcomePage() {
  const authService = useService(AuthService);
  const userRepository = useService(UserRepository);
  const amplitude = useService(AmplitudeService);
  return (
    <MultiProvider
      provisions={[provideBloc(WelcomeBloc, () => new WelcomeBloc(authService, userRepository, amplitude))]}
    >
      <WelcomeView />
    </MultiProvider>
  );
}
