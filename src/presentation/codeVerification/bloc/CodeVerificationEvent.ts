import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class CodeVerificationEvent extends BlocEvent<'CodeVerification'> {}

export class VerifyAccountRequested extends CodeVerificationEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ResendCode extends CodeVerificationEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Gives up the verification: signs out, which leads back to the welcome screen. */
export class CloseAndLogOut extends CodeVerificationEvent {}
