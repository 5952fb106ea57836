import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { Gender } from '@/domain/vocabulary/Gender';
import type { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { StateRecord } from '@/platform/bloc/equality';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

type Patch = {
  status?: StateStatus;
  traitsModel?: KratosTraitsModel;
  userMeta?: UserMeta;
  birthDate?: Date;
  gender?: Gender;
  height?: number;
  weight?: number;
  error?: string;
  fieldError?: string;
  kratosAuthError?: KratosAuthError;
};

export class PersonalDataState extends StateRecord<PersonalDataState> {
  constructor(
    readonly status: StateStatus = StateStatus.initial,
    /** Set after a name was saved. */
    readonly traitsModel?: KratosTraitsModel,
    /** Set after a metadata value was saved. */
    readonly userMeta?: UserMeta,
    readonly birthDate?: Date,
    readonly gender?: Gender,
    readonly height?: number,
    readonly weight?: number,
    readonly error?: string,
    readonly fieldError?: string,
    /** The identity server asks for the password again. */
    readonly kratosAuthError?: KratosAuthError,
  ) {
    super();
  }

  /** Every field not given stays, except the three errors, which are taken from the patch only. */
  override copyWith(patch: Patch): PersonalDataState {
    return new PersonalDataState(
      patch.status ?? this.status,
      patch.traitsModel ?? this.traitsModel,
      patch.userMeta ?? this.userMeta,
      patch.birthDate ?? this.birthDate,
      patch.gender ?? this.gender,
      patch.height ?? this.height,
      patch.weight ?? this.weight,
      patch.error,
      patch.fieldError,
      patch.kratosAuthError,
    );
  }

  get isBusy(): boolean {
    return this.status === StateStatus.loading;
  }
}
