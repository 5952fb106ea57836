import { BlocEvent } from '@/platform/bloc/Bloc';
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';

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
