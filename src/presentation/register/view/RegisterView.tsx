/*
 * Draws the registration screen and turns taps and typing into events for RegisterBloc, whose
 * state comes back as error texts, spinners and disabled controls. The typed e-mail and password
 * live in the component and reach the bloc only on submit, while live validation sends results
 * rather than the text. Failures take a second path: a listener reacts to the status change with
 * navigation and a snack bar, outside rendering. Continuing as a guest bypasses RegisterBloc and
 * goes to AuthBloc.
 */
import { useRef, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppIconButton } from '@/designSystem/components/buttons/AppIconButton';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { RegisterBloc } from '@/presentation/register/bloc/RegisterBloc';
import {
  AppResumed,
  LiveValidationEvent,
  RegisterUserRequestedEvent,
  SignInWithSSORequested,
} from '@/presentation/register/bloc/RegisterEvent';
import { AuthStatus, RegisterField } from '@/presentation/register/bloc/RegisterState';
import { useAppResumed } from '@/presentation/widgets/appResumed/useAppResumed';
import { EmailField } from '@/presentation/widgets/credentialFields/EmailField';
import { PasswordField } from '@/presentation/widgets/credentialFields/PasswordField';
import { ProductTitle } from '@/presentation/widgets/productTitle/ProductTitle';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationGuestRequested } from '@/services/auth/AuthEvent';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/register/view/RegisterView.css';

/**
 * One row per browser sign-in button, in display order. The provider value doubles as the React
 * key, so it must stay unique within the list.
 */
const PROVIDERS = [
  {
    provider: AuthProvider.google,
    icon: 'assets/images/google_icon.svg',
    // A function, so the text is looked up at render time and not fixed once when the module
    // loads.
    label: () => S.register_with_google,
  },
  {
    provider: AuthProvider.apple,
    icon: 'assets/images/apple_logo_black.svg',
    label: () => S.register_with_Apple,
  },
  {
    provider: AuthProvider.facebook,
    icon: 'assets/images/facebook_icon.svg',
    label: () => S.register_with_facebook,
  },
] as const;

/** A new account with e-mail and password or through the browser; sign-in routing moves on after it. */
export function RegisterView() {
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(RegisterBloc);
  // Receives just the guest request; registration by e-mail or provider goes through the bloc
  // above.
  const authBloc = useBloc(AuthBloc);
  const routes = useAppRoutes();
  // Kept here and not in RegisterState, so a keystroke re-renders the inputs without the bloc
  // having to hold the password.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One ref shared by two fields: the e-mail field gets it as its next input and the password
  // field attaches it to its element.
  const passwordField = useRef<HTMLInputElement>(null);
  // Tells the bloc about a return from the background, which also happens when the user comes back
  // from the browser during a provider sign-in.
  useAppResumed(() => bloc.add(new AppResumed()));
  // Every failure shows its text; one that asks for linking also opens the linking screen.
  useBlocListener(
    RegisterBloc,
    (current) => {
      // Runs on the change into failure, not on every state that has that status. A live
      // validation result after a failure keeps the status, so it neither reopens the linking
      // screen nor repeats the snack bar; a retry that goes failure, loading, failure does show
      // its text again.
      if (current.authStatus === AuthStatus.linkAccountRequired) routes.showLinkAccount();
      showErrorSnackBar(current.error);
    },
    (previous, current) => previous.status !== current.status && current.status === StateStatus.failure,
  );

  // Busy covers success as well as loading, so the controls that take this flag stay locked after
  // a successful registration while routing moves on.
  const enabled = !state.isBusy;
  // Shared by the password field and the main button, so both send the same pair of values from
  // the current render.
  const submit = () => bloc.add(new RegisterUserRequestedEvent(email, password));
  // The spinners depend on ssoProvider. With a Google sign-in loading, isSigningInWith is true for
  // the Google row alone and isRegistering is false; with an e-mail registration loading, no
  // provider is set, so the main button spins and the provider buttons are merely disabled.
  return (
    <AppScaffold
      body={
        <div className="register">
          <div className="register-top">
            <AppBackIconButton enabled={enabled} onClick={routes.pop} />
          </div>
          <ProductTitle />
          <h1 className="register-heading ds-h10 ds-w600">{S.register}</h1>
          <div className="register-ways">
            {PROVIDERS.map(({ provider, icon, label }) => (
              <AppIconButton
                key={provider}
                icon={icon}
                label={label()}
                enabled={enabled}
                isLoading={state.isSigningInWith(provider)}
                onClick={() => bloc.add(new SignInWithSSORequested(provider))}
              />
            ))}
            <AppIconButton
              icon="assets/images/guest_icon.svg"
              label={S.continue_as_guest}
              onClick={() => authBloc.add(new AuthenticationGuestRequested())}
            />
          </div>
          <p className="register-or ds-h14 ds-w400">{S.or_email}</p>
          <EmailField
            value={email}
            onChange={setEmail}
            onLiveValidation={(result) => bloc.add(new LiveValidationEvent(RegisterField.email, result))}
            next={passwordField}
            errorText={state.emailError}
            enabled={enabled}
          />
          <div className="register-gap" />
          <PasswordField
            ref={passwordField}
            value={password}
            onChange={setPassword}
            autoComplete="new-password"
            validator={Validators.password}
            onLiveValidation={(result) => bloc.add(new LiveValidationEvent(RegisterField.password, result))}
            onSubmit={submit}
            errorText={state.passwordError}
            enabled={enabled}
          />
          <div className="register-gap" />
          <AppButton
            label={S.register_make_account}
            fullWidth
            enabled={enabled}
            isLoading={state.isRegistering}
            onClick={submit}
          />
        </div>
      }
      bottomBar={
        <nav className="register-bottom">
          <AppTextButton
            label={S.register_have_account}
            enabled={enabled}
            onClick={() => routes.showWelcome()}
          />
        </nav>
      }
    />
  );
}
