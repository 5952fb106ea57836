import type { UserMeta } from '@/domain/model/user/UserMeta';
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

export abstract class YourAccountEvent extends BlocEvent<'YourAccount'> {}

export class FetchAccountData extends YourAccountEvent {}

/** A saved change of the personal-data screens; a value left out stays as it is. */
export class UpdateAccountData extends YourAccountEvent {
  constructor(
    readonly traitsModel?: KratosTraitsModel,
    readonly userMeta?: UserMeta,
  ) {
    super();
  }
}

export class DeleteAccountEvent extends YourAccountEvent {}

/** The session ended: nothing of the last user stays. */
export class ClearAccountData extends YourAccountEvent {}
