import { useEffect, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { useHoldsCoveredPage } from '@/designSystem/components/dialog/coverHolds';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { PasswordField } from '@/presentation/widgets/credentialFields/PasswordField';
import { AuthDialogBloc } from '@/presentation/widgets/reauthentication/bloc/AuthDialogBloc';
import {
  CloseAuthDialog,
  LivePasswordValidationEvent,
  LogInEvent,
  OpenAuthDialog,
} from '@/presentation/widgets/reauthentication/bloc/AuthDialogEvent';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/widgets/reauthentication/AuthDialog.css';

type Props = {
  /** The address of the signed-in identity. */
  email: string;
  /** Runs after the sign-in succeeded (it repeats the refused save), before the sheet closes. */
  action: () => void;
  /** Closes the sheet that shows this content. */
  onClose: () => void;
};

/**
 * The content of the re-authentication sheet: the password of the signed-in account, signed in
 * with again. It tells the application-wide state holder when it opens and when it goes away, and
 * keeps pushed and modal pages from moving the page beneath it meanwhile.
 */
export function AuthDialog({ email, action, onClose }: Props) {
  const bloc = useBloc(AuthDialogBloc);
  const state = useBlocState(AuthDialogBloc);
  const [password, setPassword] = useState('');
  useHoldsCoveredPage('slide', 'modal');
  useEffect(() => {
    bloc.add(new OpenAuthDialog());
    return () => bloc.add(new CloseAuthDialog());
  }, [bloc]);
  useBlocListener(
    AuthDialogBloc,
    (current) => {
      if (current.status === StateStatus.success) {
        action();
        onClose();
      } else if (current.status === StateStatus.failure && current.fieldError === undefined) {
        showErrorSnackBar(current.error);
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  return (
    <div className="auth-dialog">
      <div className="auth-dialog-body">
        <p className="auth-dialog-prompt ds-h14">{S.enter_password_to_continue}</p>
        <PasswordField
          value={password}
          onChange={setPassword}
          autoComplete="current-password"
          validator={Validators.loginPassword}
          onLiveValidation={(result) => bloc.add(new LivePasswordValidationEvent(result))}
          errorText={state.fieldError}
          enabled={!state.isBusy}
        />
      </div>
      <div className="auth-dialog-actions">
        <AppButton label={S.cancel} type={AppButtonType.white} fullWidth onClick={onClose} />
        <AppButton
          label={S.send}
          fullWidth
          isLoading={state.isBusy}
          enabled={!state.isBusy}
          onClick={() => bloc.add(new LogInEvent(email.toLowerCase(), password))}
        />
      </div>
    </div>
  );
}

/** The re-authentication sheet over the caller's screen; `onClose` is asked for by every way of closing. */
export function AuthDialogSheet({ open, ...props }: Props & { open: boolean }) {
  return (
    <AppBottomSheet open={open} onClose={props.onClose} label={S.enter_password_to_continue} scaleBackground>
      <AuthDialog {...props} />
    </AppBottomSheet>
  );
}
