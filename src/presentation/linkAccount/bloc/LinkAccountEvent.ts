import { BlocEvent } from '@/platform/bloc/Bloc';
import type { LiveValidationResult } from '@/designSystem/model/LiveValidationResult';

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
