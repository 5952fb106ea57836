/*
 * Builds the password form's bloc from the shared AuthService and provides it to the view below,
 * so the view reaches the service only through the bloc's events and states.
 */
import { MultiProvider, provideBloc, useService } from '@/platform/bloc/providers';
import { ChangePasswordBloc } from '@/presentation/more/changePassword/bloc/ChangePasswordBloc';
import { ChangePasswordView } from '@/presentation/more/changePassword/view/ChangePasswordView';
import { AuthService } from '@/services/auth/AuthService';

/** The route "changePassword". */
export function ChangePasswordPage() {
  const authService = useService(AuthService);
  return (
    <MultiProvider provisions={[provideBloc(ChangePasswordBloc, () => new ChangePasswordBloc(authService))]}>
      <ChangePasswordView />
    </MultiProvider>
  );
}
