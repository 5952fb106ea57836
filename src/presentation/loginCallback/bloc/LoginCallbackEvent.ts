export abstract class LoginCallbackEvent {}

/** The browser came back to the callback route at this address. */
export class BrowserSignInReturned extends LoginCallbackEvent {
  constructor(readonly callbackUrl: string) {
    super();
  }
}
