/*
 * Carries what the password form tells its bloc: the live verdict on one field, tagged with that
 * field, or a submit with all three texts, which the bloc keeps nowhere in its state.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import { BlocEvent } from '@/platform/bloc/Bloc';

export enum ChangePasswordField {
  oldPassword = 'oldPassword',
  newPassword = 'newPassword',
  newPasswordConfirm = 'newPasswordConfirm',
}

export abstract class ChangePasswordEvent extends BlocEvent<'ChangePassword'> {}

export class ChangePasswordLiveValidationEvent extends ChangePasswordEvent {
  constructor(
    readonly field: ChangePasswordField,
    readonly result: LiveValidationResult,
  ) {
    super();
  }
}

export class ChangePasswordSubmitEvent extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirm: string,
  ) {
    super();
  }
}
