import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthService } from '@/services/auth/AuthService';
import { RegisterBloc } from '@/presentation/register/bloc/RegisterBloc';
import { RegisterView } from '@/presentation/register/view/RegisterView';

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
