import { useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { Validators } from '@/core/Validators';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import { LinkAccountBloc } from '@/presentation/linkAccount/bloc/LinkAccountBloc';
import {
  LinkAccountLiveValidationEvent,
  LinkAccountRequestedEvent,
} from '@/presentation/linkAccount/bloc/LinkAccountEvent';
import { PasswordField } from '@/presentation/widgets/credentialFields/PasswordField';
import { OneFieldForm } from '@/presentation/widgets/oneFieldForm/OneFieldForm';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

const unchecked = () => undefined;

type Props = {
  /** The address of the account to link to, as the identity server named it; none while it is read. */
  email: string | undefined;
};

/**
 * Links a browser sign-in to the account that owns its address, with that account's password.
 * After a success the screen closes and sign-in routing replaces the location.
 */
export function LinkAccountView({ email }: Props) {
  const bloc = useBloc(LinkAccountBloc);
  const state = useBlocState(LinkAccountBloc);
  const routes = useAppRoutes();
  const [password, setPassword] = useState('');
  useBlocListener(
    LinkAccountBloc,
    (current) => {
      if (current.status === StateStatus.success) routes.pop();
      else if (current.status === StateStatus.failure) showErrorSnackBar(current.error);
    },
    (previous, current) => previous.status !== current.status,
  );

  const submit = () => bloc.add(new LinkAccountRequestedEvent(password));
  return (
    <OneFieldForm title={S.link_account} isBusy={state.isBusy} onContinue={submit}>
      {email !== undefined && (
        // Shown so the user knows which account's password is asked for, and for password managers.
        <AppTextField
          value={email}
          onChange={unchecked}
          inputMode="email"
          autoComplete="username"
          label={S.text_field_email}
          validator={unchecked}
          onLiveValidation={unchecked}
          enabled={false}
        />
      )}
      <PasswordField
        value={password}
        onChange={setPassword}
        autoComplete="current-password"
        validator={Validators.loginPassword}
        onLiveValidation={(result) => bloc.add(new LinkAccountLiveValidationEvent(result))}
        errorText={state.passwordError}
        enabled={!state.isBusy}
        onSubmit={submit}
      />
    </OneFieldForm>
  );
}
