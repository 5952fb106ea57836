import { useBloc } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { GuestDialog } from '@/presentation/widgets/guestDialog/GuestDialog';

/** Opens the guest dialog for the application-wide sign-in state. */
export function useGuestDialog(): () => Promise<void> {
  const authBloc = useBloc(AuthBloc);
  return () => GuestDialog.show(authBloc);
}
