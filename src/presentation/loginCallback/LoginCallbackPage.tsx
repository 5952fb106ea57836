import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { LoginCallbackBloc } from '@/presentation/loginCallback/bloc/LoginCallbackBloc';
import { LoginCallbackView } from '@/presentation/loginCallback/view/LoginCallbackView';

/** The route "login-callback": where a browser sign-in on the web comes back to. */
export function LoginCallbackPage() {
  const authService = useService(AuthService);
  const amplitude = useService(AmplitudeService);
  return (
    <MultiProvider
      provisions={[provideBloc(LoginCallbackBloc, () => new LoginCallbackBloc(authService, amplitude))]}
    >
      <LoginCallbackView />
    </MultiProvider>
  );
}
