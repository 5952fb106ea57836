/*
 * Builds the screen for a returning browser sign-in: a provider creates LoginCallbackBloc from the
 * auth and analytics services, and LoginCallbackView is rendered beneath it, so the bloc handles
 * the exchange and the view has it within reach.
 */
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { LoginCallbackBloc } from '@/presentation/loginCallback/bloc/LoginCallbackBloc';
import { LoginCallbackView } from '@/presentation/loginCallback/view/LoginCallbackView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';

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
