import { useBlocSelector } from '@/platform/bloc/providers';
import { MoreView } from '@/presentation/more/view/MoreView';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';

/** The route "more": the menu, for a guest or a signed-in user. */
export function MorePage() {
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  return <MoreView isGuest={isGuest} />;
}
