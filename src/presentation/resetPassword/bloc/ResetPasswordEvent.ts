/*
 * Defines the two messages of the reset form: a submit with the typed address, and a live
 * validation result for its single field, which therefore needs no field name.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class ResetPasswordEvent extends BlocEvent<'ResetPassword'> {}

export class ResetPasswordRequestedEvent extends ResetPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class ResetPasswordLiveValidationEvent extends ResetPasswordEvent {
  constructor(readonly result: LiveValidationResult) {
    super();
  }
}
