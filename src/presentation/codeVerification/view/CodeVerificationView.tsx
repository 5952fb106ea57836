/*
 * Lets a new user confirm their account with the code sent by e-mail. The entered code lives in
 * this component's own state, filled either by typing or by the platform's autofill, and reaches
 * the bloc only when the continue button is pressed. The bloc's state comes back two ways: its
 * current value drives the loading button, the resend button and the field's error, while status
 * changes trigger one-time effects, namely snack bars and navigation. Closing the screen goes
 * through the bloc too, as a sign-out.
 */
import { useEffect, useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppCloseIconButton } from '@/designSystem/components/buttons/AppCloseIconButton';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppPinField } from '@/designSystem/components/controls/AppPinField';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import type { OneTimeCodeAutofill } from '@/platform/oneTimeCode/OneTimeCodeAutofill';
import { CodeVerificationBloc } from '@/presentation/codeVerification/bloc/CodeVerificationBloc';
import {
  CloseAndLogOut,
  ResendCode,
  VerifyAccountRequested,
} from '@/presentation/codeVerification/bloc/CodeVerificationEvent';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showErrorSnackBar, showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/codeVerification/view/CodeVerificationView.css';

const SNACK_BAR_PLACE = { marginBottom: 24, marginHorizontal: 8 };

type Props = {
  email: string;
  /** Keeps the metadata read after the verification for the questionnaire. */
  onVerified: (userMeta: UserMeta) => void;
  /** The platform's reader of a code that came by text message. */
  autofill: OneTimeCodeAutofill;
};

/** The e-mailed code of a new account: entered, sent again, or given up by signing out. */
export function CodeVerificationView({ email, onVerified, autofill }: Props) {
  const bloc = useBloc(CodeVerificationBloc);
  const state = useBlocState(CodeVerificationBloc);
  const routes = useAppRoutes();
  const [code, setCode] = useState('');
  // The return value of listen becomes the effect's cleanup, so the listener is given up on
  // unmount and when another autofill is passed in. A received code replaces whatever was typed
  // but is not submitted by itself.
  useEffect(() => autofill.listen(setCode), [autofill]);
  useBlocListener(
    CodeVerificationBloc,
    (current) => {
      // Verifying and resending both end in success, so the resend flag tells them apart. The
      // early return keeps a resend from activating the account screen.
      if (current.status === StateStatus.success) {
        if (current.isCodeResend === true) {
          showSuccessSnackBar(S.successful_verification_code_resend, SNACK_BAR_PLACE);
          return;
        }
        // The metadata is handed over before the navigation, so the questionnaire's data is
        // already kept when the next screen opens. Without metadata the user still moves on.
        if (current.userMeta !== undefined) onVerified(current.userMeta);
        routes.showAccountActivated();
      } else if (current.status === StateStatus.failure && !current.isCodeRejected) {
        // A rejected code is left out here because the pin field shows it as its own error text;
        // only other failures get a snack bar.
        showErrorSnackBar(current.error, SNACK_BAR_PLACE);
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // One flag covers both requests: while either runs, the continue button shows loading and the
  // resend button is disabled.
  const isLoading = state.status === StateStatus.loading;
  return (
    <AppScaffold
      body={
        <div className="code-verification">
          <div className="code-verification-top">
            <AppCloseIconButton onClick={() => bloc.add(new CloseAndLogOut())} />
          </div>
          <h1 className="code-verification-heading ds-h10 ds-w600">{S.code_verification_check_inbox}</h1>
          <p className="code-verification-note ds-h13 ds-w400">{S.code_verification_on_your_email}</p>
          <p className="code-verification-email ds-h13 ds-w400">{email}</p>
          <p className="code-verification-note code-verification-lines ds-h13 ds-w400">
            {S.code_verification_activate_link}
          </p>
          <AppPinField
            value={code}
            onChange={setCode}
            label={S.a11y_verification_code}
            errorText={state.isCodeRejected ? S.error_verification_code : ''}
          />
          <div className="code-verification-continue">
            <AppButton
              label={S.continue_key}
              fullWidth
              isLoading={isLoading}
              onClick={() => bloc.add(new VerifyAccountRequested(code))}
            />
          </div>
        </div>
      }
      bottomBar={
        <div className="code-verification-bottom">
          <AppTextButton
            label={S.code_verification_send_again}
            enabled={!isLoading}
            onClick={() => bloc.add(new ResendCode(email))}
          />
        </div>
      }
    />
  );
}
