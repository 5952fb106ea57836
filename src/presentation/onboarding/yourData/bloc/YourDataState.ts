/*
 * Holds an immutable snapshot of the screen, which the bloc replaces with a changed copy on each
 * event. The typed names are not part of it; only their error messages are. `error` and
 * `kratosAuthError` belong to a single failure, so they are listed as one-off fields that
 * `withFieldError` drops from its copy.
 */
import { StateStatus } from '@/core/StateStatus';
import type { Gender } from '@/domain/vocabulary/Gender';
import type { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { copyWith, StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';

/**
 * Names the two text fields that report live validation; the body values have change events of
 * their own.
 */
export enum YourDataField {
  firstName = 'firstName',
  lastName = 'lastName',
}

type FieldErrors = {
  readonly firstNameError?: string;
  readonly lastNameError?: string;
  readonly birthDateError?: string;
  readonly genderError?: string;
  readonly heightError?: string;
  readonly weightError?: string;
};

type Fields = FieldErrors & {
  readonly status?: StateStatus;
  readonly birthDate?: Date;
  readonly gender?: Gender;
  readonly height?: number;
  readonly weight?: number;
  readonly error?: string;
  readonly kratosAuthError?: KratosAuthError;
};

/**
 * `withFormValidationError` walks this list, so an error field missing from it would keep its old
 * message after a new validation. `as const` keeps the literal names, from which `FieldErrorKey`
 * is derived.
 */
const ERROR_KEYS = [
  'firstNameError',
  'lastNameError',
  'birthDateError',
  'genderError',
  'heightError',
  'weightError',
] as const;

type FieldErrorKey = (typeof ERROR_KEYS)[number];

/** The your-data screen: the four body values, the save's status and every field's error. */
export class YourDataState extends StateRecord<YourDataState> {
  readonly status: StateStatus;
  readonly birthDate: Date | undefined;
  readonly gender: Gender | undefined;
  readonly height: number | undefined;
  readonly weight: number | undefined;
  readonly error: string | undefined;
  readonly firstNameError: string | undefined;
  readonly lastNameError: string | undefined;
  readonly birthDateError: string | undefined;
  readonly genderError: string | undefined;
  readonly heightError: string | undefined;
  readonly weightError: string | undefined;
  /** The identity server wants a fresh sign-in before it changes the name. */
  readonly kratosAuthError: KratosAuthError | undefined;

  constructor(fields: Fields = {}) {
    super();
    this.status = fields.status ?? StateStatus.initial;
    this.birthDate = fields.birthDate;
    this.gender = fields.gender;
    this.height = fields.height;
    this.weight = fields.weight;
    this.error = fields.error;
    this.firstNameError = fields.firstNameError;
    this.lastNameError = fields.lastNameError;
    this.birthDateError = fields.birthDateError;
    this.genderError = fields.genderError;
    this.heightError = fields.heightError;
    this.weightError = fields.weightError;
    this.kratosAuthError = fields.kratosAuthError;
  }

  /**
   * Both describe the outcome of one save and should not be carried into later states.
   */
  protected override get oneOff(): CopyWith<RecordFields<YourDataState>> {
    return { error: undefined, kratosAuthError: undefined };
  }

  /** A copy with one field's message replaced; none clears it. */
  withFieldError(field: FieldErrorKey, message: string | undefined): YourDataState {
    // The message is passed along with the one-off fields, where undefined is a real value that
    // clears the field.
    return copyWith<YourDataState>(this, {}, { ...this.oneOff, [field]: message });
  }

  /** Every field error replaced by the given ones; a field not named has none. */
  withFormValidationError(errors: FieldErrors): YourDataState {
    // The error entries are spread last and cover every key, so an absent message overwrites the
    // old one with undefined. Body values and status come through from `this`.
    return new YourDataState({ ...this, ...Object.fromEntries(ERROR_KEYS.map((key) => [key, errors[key]])) });
  }
}
