import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import type { Gender } from '@/domain/vocabulary/Gender';
import type { KratosAuthError } from '@/identityClient/model/KratosAuthError';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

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
  protected override get oneOff(): CopyWith<RecordFields<PersonalDataState>> {
    return { error: undefined, fieldError: undefined, kratosAuthError: undefined };
  }

  get isBusy(): boolean {
    return this.status === StateStatus.loading;
  }
}
