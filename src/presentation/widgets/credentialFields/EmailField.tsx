import type { RefObject } from 'react';
import { Validators } from '@/core/Validators';
import { AppTextField } from '@/designSystem/components/textFields/AppTextField';
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import { S } from '@/generated/l10n/S';

type Props = {
  value: string;
  onChange: (text: string) => void;
  onLiveValidation: (result: LiveValidationResult) => void;
  errorText: string | undefined;
  enabled: boolean;
  /** The password field that follows; without one the keyboard's action submits. */
  next?: RefObject<HTMLInputElement | null>;
  onSubmit?: () => void;
};

/** The e-mail address of the sign-in forms, checked as the user types and leaves it. */
export function EmailField({ value, onChange, onLiveValidation, errorText, enabled, next, onSubmit }: Props) {
  return (
    <AppTextField
      value={value}
      onChange={onChange}
      inputMode="email"
      autoComplete="username"
      label={S.text_field_email}
      hint={S.text_field_email_hint}
      validator={Validators.email}
      onLiveValidation={onLiveValidation}
      next={next}
      onSubmit={onSubmit}
      errorText={errorText}
      enabled={enabled}
    />
  );
}
