/*
 * Shows the password form and connects it to its bloc. The typed texts live in this component; the
 * bloc receives them only with a submit, and sends back field messages, the busy flag and the
 * final status. A change of status, not of a field message, leads to a snack bar, and success also
 * leaves the page.
 */
import { useRef, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { ChangePasswordBloc } from '@/presentation/more/changePassword/bloc/ChangePasswordBloc';
import {
  ChangePasswordField,
  ChangePasswordLiveValidationEvent,
  ChangePasswordSubmitEvent,
} from '@/presentation/more/changePassword/bloc/ChangePasswordEvent';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/more/changePassword/view/ChangePasswordView.css';

/** The snack bar clears the button band. */
const BAND = { marginBottom: 84 };

/** The old password, the new one twice, and "Kontynuuj". */
export function ChangePasswordView() {
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(ChangePasswordBloc);
  const routes = useAppRoutes();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const newInput = useRef<HTMLInputElement>(null);
  const confirmInput = useRef<HTMLInputElement>(null);
  // The condition compares statuses, so a new field message does not show the snack bar again. Two
  // failures in a row are both shown, because loading comes between them. Loading passes the
  // condition too, but matches neither branch.
  useBlocListener(
    ChangePasswordBloc,
    (current) => {
      if (current.status === StateStatus.success) {
        showSuccessSnackBar(S.success_password_changed);
        routes.pop();
      } else if (current.status === StateStatus.failure) showErrorSnackBar(current.error, BAND);
    },
    (previous, current) => previous.status !== current.status,
  );
  const busy = state.isBusy;
  // Called with a field, this returns the callback for that field's input, so the three inputs
  // share one event type and the bloc still knows which message to replace.
  const live = (field: ChangePasswordField) => (result: Parameters<typeof liveEvent>[1]) =>
    bloc.add(liveEvent(field, result));
  // Both the button and the last field end up here, so the busy check covers either way in. The
  // texts are those of the latest render.
  const submit = () => {
    if (!busy) bloc.add(new ChangePasswordSubmitEvent(oldPassword, newPassword, confirmation));
  };
  // The form's own submit is prevented, since the browser would otherwise load a new page; sending
  // goes through submit alone. The refs chain the fields from old to new to confirmation, which
  // then submits. The confirmation's validator reads newPassword from the current render, so it
  // compares with what is typed now.
  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={S.change_password} bottomLine />}
      body={
        <form className="change-password-form" onSubmit={(event) => event.preventDefault()}>
          <AppTextField
            value={oldPassword}
            onChange={setOldPassword}
            obscure
            autoComplete="current-password"
            label={S.old_password}
            hint={S.enter_old_password}
            validator={Validators.loginPassword}
            onLiveValidation={live(ChangePasswordField.oldPassword)}
            errorText={state.oldPasswordError}
            enabled={!busy}
            next={newInput}
          />
          <AppTextField
            ref={newInput}
            value={newPassword}
            onChange={setNewPassword}
            obscure
            autoComplete="new-password"
            label={S.new_password}
            hint={S.enter_new_password}
            validator={Validators.password}
            onLiveValidation={live(ChangePasswordField.newPassword)}
            errorText={state.newPasswordError}
            enabled={!busy}
            next={confirmInput}
          />
          <AppTextField
            ref={confirmInput}
            value={confirmation}
            onChange={setConfirmation}
            obscure
            autoComplete="new-password"
            label={S.repeat_new_password}
            hint={S.enter_new_password}
            validator={(text) => Validators.confirmPassword(text, newPassword)}
            onLiveValidation={live(ChangePasswordField.newPasswordConfirm)}
            errorText={state.newPasswordConfirmError}
            enabled={!busy}
            onSubmit={submit}
          />
        </form>
      }
      bottomBar={
        <div className="change-password-band">
          <AppButton label={S.continue_next} fullWidth isLoading={busy} enabled={!busy} onClick={submit} />
        </div>
      }
    />
  );
}

/**
 * A function declaration is hoisted, so the component above can use it and take the result's type
 * from its second parameter.
 */
function liveEvent(field: ChangePasswordField, result: ChangePasswordLiveValidationEvent['result']) {
  return new ChangePasswordLiveValidationEvent(field, result);
}
