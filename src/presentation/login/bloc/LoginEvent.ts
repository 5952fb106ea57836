/*
 * Defines the inputs of the sign-in bloc, a submit with the typed credentials and a live check
 * result for one field; the bloc chooses its handler by event class.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { LoginField } from '@/presentation/login/bloc/LoginState';

export abstract class LoginEvent extends BlocEvent<'Login'> {}

export class LoginUserRequestedEvent extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LiveValidationEvent extends LoginEvent {
  constructor(
    readonly field: LoginField,
    readonly result: LiveValidationResult,
  ) {
    super();
  }
}
