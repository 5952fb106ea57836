/*
 * Defines the two inputs of the account-linking bloc: a submitted password, and the result of
 * checking the field while it is edited.
 */
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class LinkAccountEvent extends BlocEvent<'LinkAccount'> {}

export class LinkAccountRequestedEvent extends LinkAccountEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class LinkAccountLiveValidationEvent extends LinkAccountEvent {
  constructor(readonly result: LiveValidationResult) {
    super();
  }
}
