/*
 * Wires up the password sign-in screen: it looks up three services, passes them to a LoginBloc
 * built by a provider factory, and renders LoginView beneath that provider so that the view's
 * hooks can find the bloc.
 */
import { UserRepository } from '@/data/repository/UserRepository';
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { LoginBloc } from '@/presentation/login/bloc/LoginBloc';
import { LoginView } from '@/presentation/login/view/LoginView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';

/** The route "login". */
export function LoginPage() {
  const authService = useService(AuthService);
  const userRepository = useService(UserRepository);
  const amplitude = useService(AmplitudeService);
  return (
    <MultiProvider
      provisions={[provideBloc(LoginBloc, () => new LoginBloc(authService, userRepository, amplitude))]}
    >
      <LoginView />
    </MultiProvider>
  );
}
