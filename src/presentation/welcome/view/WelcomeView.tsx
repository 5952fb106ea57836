/*
 * Draws the welcome screen and sends each tap to its destination. Google and Facebook become
 * events for WelcomeBloc, the guest button goes to the app's AuthBloc, and e-mail and registration
 * only change the route. WelcomeBloc answers on two paths: its state is rendered as button
 * spinners, while a listener turns a request for account linking into a single navigation. A
 * successful sign-in triggers nothing here.
 */
import { StateStatus } from '@/core/StateStatus';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppIconButton } from '@/designSystem/components/buttons/AppIconButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { WelcomeBloc } from '@/presentation/welcome/bloc/WelcomeBloc';
import { AppResumed, SignInWithSSORequested } from '@/presentation/welcome/bloc/WelcomeEvent';
import { AuthStatus, type WelcomeState } from '@/presentation/welcome/bloc/WelcomeState';
import { useAppResumed } from '@/presentation/widgets/appResumed/useAppResumed';
import { ProductTitle } from '@/presentation/widgets/productTitle/ProductTitle';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationGuestRequested } from '@/services/auth/AuthEvent';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/welcome/view/WelcomeView.css';

/** A new outcome that asks for linking: the first one, or a later one after another attempt. */
function linkingAsked(previous: WelcomeState, current: WelcomeState): boolean {
  // Comparing `authStatus` alone would miss a repeated request. A first attempt goes from unknown
  // to linkAccountRequired, but a retry goes from loading to failure with linkAccountRequired on
  // both sides, so only the status differs. The check for `failure` matters as well: during the
  // retry's loading the old linkAccountRequired is still in the state and must not open the
  // linking screen.
  return (
    current.status === StateStatus.failure &&
    current.authStatus === AuthStatus.linkAccountRequired &&
    (previous.authStatus !== current.authStatus || previous.status !== current.status)
  );
}

/** The first screen of everyone who is not signed in: the four ways in, and registration. */
export function WelcomeView() {
  const bloc = useBloc(WelcomeBloc);
  const state = useBlocState(WelcomeBloc);
  const authBloc = useBloc(AuthBloc);
  const routes = useAppRoutes();
  // Resumes are passed on without a check here, because the bloc ignores them unless a browser
  // sign-in is loading.
  useAppResumed(() => bloc.add(new AppResumed()));
  // A failed browser sign-in shows nothing: the buttons only return to their idle form.
  useBlocListener(WelcomeBloc, () => routes.showLinkAccount(), linkingAsked);

  // A tap during another sign-in is allowed: the bloc restarts with the new provider. After Google
  // and then Facebook, the state names Facebook, so the spinner moves to that button.
  const signIn = (provider: AuthProvider) => bloc.add(new SignInWithSSORequested(provider));
  return (
    <AppScaffold
      body={
        <div className="welcome">
          <ProductTitle />
          <h1 className="welcome-heading ds-h10 ds-w600">{S.login}</h1>
          <div className="welcome-ways">
            <AppIconButton
              icon="assets/images/google_icon.svg"
              label={S.welcome_continue_with_google}
              isLoading={state.isSigningInWith(AuthProvider.google)}
              onClick={() => signIn(AuthProvider.google)}
            />
            <AppIconButton
              icon="assets/images/facebook_icon.svg"
              label={S.welcome_continue_with_facebook}
              isLoading={state.isSigningInWith(AuthProvider.facebook)}
              onClick={() => signIn(AuthProvider.facebook)}
            />
            <AppIconButton
              icon="assets/images/email_icon.svg"
              label={S.welcome_use_email}
              onClick={() => routes.showLogin()}
            />
            <AppIconButton
              icon="assets/images/guest_icon.svg"
              label={S.continue_as_guest}
              onClick={() => authBloc.add(new AuthenticationGuestRequested())}
            />
          </div>
          <p className="welcome-no-account ds-h14 ds-w400">{S.dont_have_account_yet}</p>
          <AppButton
            label={S.register}
            type={AppButtonType.white}
            fullWidth
            onClick={() => routes.showRegister()}
          />
        </div>
      }
    />
  );
}
