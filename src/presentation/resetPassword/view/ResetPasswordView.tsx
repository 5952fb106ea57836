/*
 * Shows the one-field reset form and connects it to ResetPasswordBloc. The typed address stays in
 * the component until submit; the bloc's state drives the field message and the busy look. A
 * listener handles the outcome once per status change, as a snack bar and, on success, a step
 * back.
 */
import { useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { ResetPasswordBloc } from '@/presentation/resetPassword/bloc/ResetPasswordBloc';
import {
  ResetPasswordLiveValidationEvent,
  ResetPasswordRequestedEvent,
} from '@/presentation/resetPassword/bloc/ResetPasswordEvent';
import { EmailField } from '@/presentation/widgets/credentialFields/EmailField';
import { OneFieldForm } from '@/presentation/widgets/oneFieldForm/OneFieldForm';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';

/** Asks for a password-reset link to the given address, then goes back to the sign-in screen. */
export function ResetPasswordView() {
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(ResetPasswordBloc);
  const routes = useAppRoutes();
  const [email, setEmail] = useState('');
  // Compares the status alone, so a new field message triggers nothing. The change to loading does
  // call the listener but matches neither branch, and that step in between lets a second failure
  // in a row show its snack bar again.
  useBlocListener(
    ResetPasswordBloc,
    (current) => {
      if (current.status === StateStatus.success) {
        // The confirmation is raised before the pop, so it does not depend on this screen still
        // being mounted.
        showSuccessSnackBar(S.reset_password_email_sent);
        routes.pop();
      } else if (current.status === StateStatus.failure) showErrorSnackBar(current.error);
    },
    (previous, current) => previous.status !== current.status,
  );

  // Used by both the form's continue action and the field's own submit. An invalid address is sent
  // on as well, because the bloc does the final check.
  const submit = () => bloc.add(new ResetPasswordRequestedEvent(email));
  return (
    <OneFieldForm title={S.reset_password} isBusy={state.isBusy} onContinue={submit}>
      <EmailField
        value={email}
        onChange={setEmail}
        onLiveValidation={(result) => bloc.add(new ResetPasswordLiveValidationEvent(result))}
        errorText={state.emailError}
        enabled={state.status !== StateStatus.loading}
        onSubmit={submit}
      />
    </OneFieldForm>
  );
}
