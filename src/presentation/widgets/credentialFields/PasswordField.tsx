import type { Ref } from 'react';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import type { LiveValidationResult, Validator } from '@/designSystem/model/LiveValidationResult';
import { S } from '@/generated/l10n/S';

type Props = {
  value: string;
  onChange: (text: string) => void;
  /** What the field checks as the user types: not empty to sign in, eight characters for a new one. */
  validator: Validator;
  onLiveValidation: (result: LiveValidationResult) => void;
  errorText: string | undefined;
  enabled: boolean;
  /** A new password ("new-password") or the account's own, for the password manager. */
  autoComplete: 'current-password' | 'new-password';
  /** Runs on the keyboard's done action; without it the action only drops the focus. */
  onSubmit?: () => void;
  ref?: Ref<HTMLInputElement>;
};

/** The obscured password of the sign-in forms. */
export function PasswordField({ autoComplete, ...props }: Props) {
  return <AppTextField {...props} autoComplete={autoComplete} obscure label={S.text_field_password} />;
}
