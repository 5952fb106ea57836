import { useBlocSelector } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { RoutePlaceholder } from '@/services/router/routes/RoutePlaceholder';
import { SignInCardContainer } from '@/presentation/widgets/signInCard/SignInCardContainer';

/**
 * Stands in for a personal page that is not built yet: its route's placeholder, which a guest sees
 * under the sign-in card, as the page will show a guest its personal content.
 */
export function GuestCoveredPlaceholder() {
  const isGuest = useBlocSelector(AuthBloc, (state) => state.status === AuthenticationStatus.guest);
  if (!isGuest) return <RoutePlaceholder />;
  return (
    <SignInCardContainer>
      <RoutePlaceholder />
    </SignInCardContainer>
  );
}
