import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { AuthService } from '@/services/auth/AuthService';
import { ResetPasswordBloc } from '@/presentation/resetPassword/bloc/ResetPasswordBloc';
import { ResetPasswordView } from '@/presentation/resetPassword/view/ResetPasswordView';

/** The route "resetPassword". */
export function ResetPasswordPage() {
  const authService = useService(AuthService);
  return (
    <MultiProvider provisions={[provideBloc(ResetPasswordBloc, () => new ResetPasswordBloc(authService))]}>
      <ResetPasswordView />
    </MultiProvider>
  );
}
