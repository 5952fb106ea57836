import { S } from '@/generated/l10n/S';

/** The identity message ids that the application shows in its own words, in lookup order. */
export class KratosCodeError {
  static readonly linkAccountRequired = new KratosCodeError(
    'linkAccountRequired',
    '1010016',
    'link_account_required',
  );
  static readonly invalidCredentials = new KratosCodeError(
    'invalidCredentials',
    '4000006',
    'invalid_email_or_password',
  );
  static readonly accountExists = new KratosCodeError('accountExists', '4000007', 'account_exists');
  static readonly accountNotActive = new KratosCodeError('accountNotActive', '4000010', 'account_not_active');
  static readonly passwordTooEasy = new KratosCodeError('passwordTooEasy', '4000005', 'password_too_easy');
  static readonly invalidRecoveryCode = new KratosCodeError(
    'invalidRecoveryCode',
    '4060006',
    'invalid_recovery_code',
  );
  /** This client verifies addresses by code, so a wrong or expired verification code reads as an invalid code. */
  static readonly invalidVerificationCode = new KratosCodeError(
    'invalidVerificationCode',
    '4070006',
    'invalid_recovery_code',
  );
  static readonly expiredVerificationCode = new KratosCodeError(
    'expiredVerificationCode',
    '4070005',
    'invalid_recovery_code',
  );
  /** The identity server's password policy: the ids of its refusals of a new password. */
  static readonly passwordTooSimilar = new KratosCodeError(
    'passwordTooSimilar',
    '4000031',
    'password_too_similar_to_email',
  );
  static readonly passwordTooShort = new KratosCodeError('passwordTooShort', '4000032', 'password_too_short');
  static readonly passwordTooLong = new KratosCodeError('passwordTooLong', '4000033', 'password_too_long');
  static readonly passwordBreached = new KratosCodeError(
    'passwordBreached',
    '4000034',
    'password_found_in_breaches',
  );

  static readonly values: readonly KratosCodeError[] = [
    KratosCodeError.linkAccountRequired,
    KratosCodeError.invalidCredentials,
    KratosCodeError.accountExists,
    KratosCodeError.accountNotActive,
    KratosCodeError.passwordTooEasy,
    KratosCodeError.invalidRecoveryCode,
    KratosCodeError.invalidVerificationCode,
    KratosCodeError.expiredVerificationCode,
    KratosCodeError.passwordTooSimilar,
    KratosCodeError.passwordTooShort,
    KratosCodeError.passwordTooLong,
    KratosCodeError.passwordBreached,
  ];

  private constructor(
    readonly name: string,
    readonly id: string,
    /** The message-catalogue key of the Polish text. */
    readonly messageKey: KratosCodeMessageKey,
  ) {}

  /** The Polish text, read from the catalogue at the time of the call. */
  get message(): string {
    return S[this.messageKey];
  }

  /** The first member whose id equals `id`, or undefined. */
  static fromKratos(id: string | null | undefined): KratosCodeError | undefined {
    return KratosCodeError.values.find((member) => member.id === id);
  }

  toString(): string {
    return `KratosCodeError.${this.name}`;
  }
}

export type KratosCodeMessageKey =
  | 'link_account_required'
  | 'invalid_email_or_password'
  | 'account_exists'
  | 'account_not_active'
  | 'password_too_easy'
  | 'invalid_recovery_code'
  | 'password_too_similar_to_email'
  | 'password_too_short'
  | 'password_too_long'
  | 'password_found_in_breaches';
