/*
 * Carries what the registration screen tells its bloc, with the typed values, validation result or
 * provider travelling as readonly constructor fields.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { RegisterField } from '@/presentation/register/bloc/RegisterState';

export abstract class RegisterEvent extends BlocEvent<'Register'> {}

export class RegisterUserRequestedEvent extends RegisterEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * Both inputs share this event, so the field says which message the result belongs to.
 */
export class LiveValidationEvent extends RegisterEvent {
  constructor(
    readonly field: RegisterField,
    readonly result: LiveValidationResult,
  ) {
    super();
  }
}

/**
 * Holds just the provider, because a browser sign-in needs neither the typed address nor the
 * password.
 */
export class SignInWithSSORequested extends RegisterEvent {
  constructor(readonly provider: AuthProvider) {
    super();
  }
}

/** The application came back to the foreground. */
export class AppResumed extends RegisterEvent {}
