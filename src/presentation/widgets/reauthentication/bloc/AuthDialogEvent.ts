/*
 * Messages from the re-authentication sheet to its state holder: its opening and closing, live
 * password checks, and sign-in requests.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class AuthDialogEvent extends BlocEvent<'AuthDialog'> {}

/** A sheet is shown. */
export class OpenAuthDialog extends AuthDialogEvent {}

/** The sheet went away, however it was closed. */
export class CloseAuthDialog extends AuthDialogEvent {}

export class LivePasswordValidationEvent extends AuthDialogEvent {
  constructor(readonly result: LiveValidationResult) {
    super();
  }
}

/**
 * Both values are used as given; the sheet lowers the address's case before creating the event.
 */
export class LogInEvent extends AuthDialogEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}
