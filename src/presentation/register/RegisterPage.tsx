/*
 * Takes the session and analytics services from the surrounding providers, builds a RegisterBloc
 * from them and provides it to RegisterView, which therefore needs no props.
 */
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { RegisterBloc } from '@/presentation/register/bloc/RegisterBloc';
import { RegisterView } from '@/presentation/register/view/RegisterView';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';

/** The route "register". */
export function RegisterPage() {
  const authService = useService(AuthService);
  const amplitude = useService(AmplitudeService);
  return (
    <MultiProvider provisions={[provideBloc(RegisterBloc, () => new RegisterBloc(authService, amplitude))]}>
      <RegisterView />
    </MultiProvider>
  );
}
