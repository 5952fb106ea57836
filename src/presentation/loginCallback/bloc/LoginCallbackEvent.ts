import { BlocEvent } from '@/platform/bloc/Bloc';
export abstract class LoginCallbackEvent extends BlocEvent<'LoginCallback'> {}

/** The browser came back to the callback route at this address. */
export class BrowserSignInReturned extends LoginCallbackEvent {
  constructor(readonly callbackUrl: string) {
    super();
  }
}
