/*
 * Takes three services from the surrounding providers and hands them to a WelcomeBloc built for
 * this route. WelcomeView, mounted below the provider, finds that bloc there, sends its taps to it
 * and redraws from its state.
 */
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { WelcomeBloc } from '@/presentation/welcome/bloc/WelcomeBloc';
import { WelcomeView } from '@/presentation/welcome/view/WelcomeView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';

/** The route "welcome": a first screen, drawn before the repositories are made. */
export function WelcomePage() {
  const authService = useService(AuthService);
  const userMeta = useService(DeferredUserMeta);
  const amplitude = useService(AmplitudeService);
  return (
    <MultiProvider
      provisions={[provideBloc(WelcomeBloc, () => new WelcomeBloc(authService, userMeta, amplitude))]}
    >
      <WelcomeView />
    </MultiProvider>
  );
}
