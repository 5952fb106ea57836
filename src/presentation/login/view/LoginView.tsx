/*
 * Renders the sign-in form and translates between the user and LoginBloc. The typed text lives in
 * local component state and reaches the bloc only on submit, while the fields send their live
 * validation results as they occur. In return the bloc's state supplies the field messages and the
 * busy flag, and a listener turns failures into snack bars. Nothing here navigates after a
 * success; the form just stays disabled.
 */
import { useRef, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { LoginBloc } from '@/presentation/login/bloc/LoginBloc';
import { LiveValidationEvent, LoginUserRequestedEvent } from '@/presentation/login/bloc/LoginEvent';
import { LoginField } from '@/presentation/login/bloc/LoginState';
import { EmailField } from '@/presentation/widgets/credentialFields/EmailField';
import { PasswordField } from '@/presentation/widgets/credentialFields/PasswordField';
import { ProductTitle } from '@/presentation/widgets/productTitle/ProductTitle';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/login/view/LoginView.css';

/** Sign-in with e-mail and password; what follows a success is sign-in routing's. */
export function LoginView() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(LoginBloc);
  const routes = useAppRoutes();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Shared by both fields: the password field attaches its input to it, and the e-mail field
  // receives it as the next one.
  const passwordField = useRef<HTMLInputElement>(null);
  // The second function limits the listener to status changes. Live validation after a failed
  // attempt emits states that still hold failure and the old error text, so without this condition
  // correcting a field would bring the snack bar back.
  useBlocListener(
    LoginBloc,
    (current) => {
      if (current.status === StateStatus.failure) showErrorSnackBar(current.error);
    },
    (previous, current) => previous.status !== current.status,
  );

  // One flag locks the fields, the back button, the submit button and the bottom links together,
  // so the user can't edit or leave through them during a sign-in.
  const enabled = !state.isBusy;
  const submit = () => bloc.add(new LoginUserRequestedEvent(email.toLowerCase(), password));
  return (
    <AppScaffold
      body={
        <div className="login">
          <div className="login-top">
            <AppBackIconButton enabled={enabled} onClick={routes.pop} />
          </div>
          <ProductTitle />
          <h1 className="login-description ds-h10 ds-w500">{S.login_description}</h1>
          <EmailField
            value={email}
            onChange={setEmail}
            onLiveValidation={(result) => bloc.add(new LiveValidationEvent(LoginField.email, result))}
            next={passwordField}
            errorText={state.emailError}
            enabled={enabled}
          />
          <div className="login-gap" />
          <PasswordField
            ref={passwordField}
            value={password}
            onChange={setPassword}
            autoComplete="current-password"
            validator={Validators.loginPassword}
            onLiveValidation={(result) => bloc.add(new LiveValidationEvent(LoginField.password, result))}
            onSubmit={submit}
            errorText={state.passwordError}
            enabled={enabled}
          />
          <div className="login-gap" />
          <AppButton label={S.login} fullWidth isLoading={state.isBusy} enabled={enabled} onClick={submit} />
        </div>
      }
      bottomBar={
        <nav className="login-bottom">
          <AppTextButton label={S.register} enabled={enabled} onClick={() => routes.showRegister()} />
          <AppTextButton
            label={S.login_password_remind}
            enabled={enabled}
            onClick={() => routes.showResetPassword()}
          />
        </nav>
      }
    />
  );
}
