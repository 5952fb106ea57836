import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { StateStatus } from '@/core/StateStatus';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener } from '@/platform/bloc/providers';
import { LoginCallbackBloc } from '@/presentation/loginCallback/bloc/LoginCallbackBloc';
import { BrowserSignInReturned } from '@/presentation/loginCallback/bloc/LoginCallbackEvent';
import { BrowserSignInPurpose } from '@/services/auth/BrowserSignInIntent';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/**
 * Waits while the returned sign-in completes. A success is routed on by the sign-in status; any
 * other outcome rebuilds the screens the sign-in started from (welcome, or welcome and
 * registration) and acts there as that screen does on a phone: registration tells every failure,
 * the welcome screen none, and both open the linking screen when the account must be linked.
 */
export function LoginCallbackView() {
  const bloc = useBloc(LoginCallbackBloc);
  const routes = useAppRoutes();
  const { pathname, search } = useLocation();
  useBlocListener(
    LoginCallbackBloc,
    (current) => {
      const registration = current.purpose === BrowserSignInPurpose.registration;
      routes.showWelcome();
      if (registration) routes.showRegister();
      if (current.isLinkAccountRequired) routes.showLinkAccount();
      if (registration) showErrorSnackBar(current.error);
    },
    (previous, current) => previous.status !== current.status && current.status === StateStatus.failure,
  );
  // After the listener above: an outcome reached at once (a callback dropped) is heard too.
  useEffect(() => {
    bloc.add(new BrowserSignInReturned(new URL(`${pathname}${search}`, window.location.origin).href));
  }, [bloc, pathname, search]);

  return (
    <main className="route-loading" aria-busy="true">
      <AppCircularProgressIndicator label={S.loading_data} />
    </main>
  );
}
