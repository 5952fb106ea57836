import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { S } from '@/generated/l10n/S';
import { LINK_REQUIRED_ID } from '@/identityClient/kratosClient/KratosClient';
import { KratosException } from '@/identityClient/model/KratosException';
import { useService } from '@/platform/bloc/providers';
import { AuthService } from '@/services/auth/AuthService';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

function isLinkRequired(error: unknown): boolean {
  return (
    error instanceof KratosException &&
    (error.kratosMessageErrors ?? []).some((message) => message.id === LINK_REQUIRED_ID)
  );
}

/**
 * Where a browser sign-in on the web comes back to: hands its address to the session service once.
 * A sign-in that succeeds is routed on by the sign-in status; an account that must be linked
 * opens the linking screen; anything else goes back to the welcome screen with the error.
 */
export function LoginCallbackPage() {
  const authService = useService(AuthService);
  const routes = useAppRoutes();
  const { pathname, search } = useLocation();
  // The exchange code is spent by the first attempt: a second one would fail.
  const handed = useRef(false);

  useEffect(() => {
    if (handed.current) return;
    handed.current = true;
    const address = new URL(`${pathname}${search}`, window.location.origin).href;
    authService.completeBrowserSignIn(address).then(
      (identity) => {
        if (identity === undefined) routes.showWelcome();
      },
      (error: unknown) => {
        routes.showWelcome();
        if (isLinkRequired(error)) routes.showLinkAccount();
        else showErrorSnackBar(friendlyErrorMessage(error));
      },
    );
  }, [authService, routes, pathname, search]);

  return (
    <main className="route-loading" aria-busy="true">
      <AppCircularProgressIndicator label={S.loading_data} />
    </main>
  );
}
