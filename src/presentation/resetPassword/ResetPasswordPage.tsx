/*
 * Gives the reset form its own ResetPasswordBloc, built on the shared AuthService.
 */
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { ResetPasswordBloc } from '@/presentation/resetPassword/bloc/ResetPasswordBloc';
import { ResetPasswordView } from '@/presentation/resetPassword/view/ResetPasswordView';
import { AuthService } from '@/services/auth/AuthService';

/** The route "resetPassword". */
export function ResetPasswordPage() {
  // Read during render, since hooks cannot be called inside the factory below, which just closes
  // over the result.
  const authService = useService(AuthService);
  return (
    <MultiProvider provisions={[provideBloc(ResetPasswordBloc, () => new ResetPasswordBloc(authService))]}>
      <ResetPasswordView />
    </MultiProvider>
  );
}
