import { S } from '@/generated/l10n/S';

type Text = string | null | undefined;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const DIGIT = /[0-9]/;
const WEB_ADDRESS = /^(http|https):\/\//;
const MIN_PASSWORD_LENGTH = 8;

/**
 * Form-field checks: each gives the Polish error text to show under the field, or undefined
 * when the text is valid. Written as arrow functions so they can be handed around as validators.
 */
export class Validators {
  static email = (text: Text): string | undefined => (EMAIL.test(text ?? '') ? undefined : S.error_email);

  static password = (text: Text): string | undefined =>
    (text ?? '').length >= MIN_PASSWORD_LENGTH ? undefined : S.error_password;

  static loginPassword = (text: Text): string | undefined =>
    (text ?? '').length >= 1 ? undefined : S.error_password_is_required;

  /** Compares with the new password of the same form, which the caller passes in. */
  static confirmPassword = (text: Text, newPassword: Text): string | undefined => {
    const confirmation = text ?? '';
    if (confirmation.length < MIN_PASSWORD_LENGTH) return S.error_password;
    if (newPassword !== undefined && newPassword !== null && confirmation === newPassword) return undefined;
    return S.error_passwords_not_match;
  };

  /** `confirmPassword` as a field validator, reading the form's new password at each check. */
  static confirmPasswordOf =
    (newPassword: () => Text) =>
    (text: Text): string | undefined =>
      Validators.confirmPassword(text, newPassword());

  static notEmpty = (text: Text): string | undefined =>
    text !== undefined && text !== null && text.trim() !== '' ? undefined : S.erorr_field_required;

  static verificationCode = (text: Text): string | undefined => {
    const code = text ?? '';
    return code.length === 6 && DIGIT.test(code) ? undefined : S.error_verification_code;
  };

  static isValidUrl = (text: Text): boolean => text !== undefined && text !== null && WEB_ADDRESS.test(text);
}
