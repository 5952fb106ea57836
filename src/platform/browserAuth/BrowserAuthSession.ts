/** A sign-in in the system browser that ends when the browser is sent back to the app. */
export interface BrowserAuthSession {
  /** Where the identity server sends the browser back to, for the build's callback scheme. */
  returnAddress(callbackScheme: string): string;
  /**
   * Opens `url` and completes with the full address the browser was sent back to (one that starts
   * with `returnAddress`). Fails when the user closes the browser. On the web the page itself
   * leaves for `url` and the promise never settles: the app's callback route resumes the sign-in.
   */
  authenticate(url: string, returnAddress: string): Promise<string>;
  /**
   * The one slot of the pending session-token exchange code. On the web it outlives the page's
   * round trip through the identity server (session storage of this tab); elsewhere it is memory.
   */
  readonly pendingExchangeCode: PendingValue;
  /**
   * What the app noted about the browser sign-in in progress (which provider, for what), kept as
   * long as the exchange code: on the web the app is started afresh when the browser comes back.
   */
  readonly pendingIntent: PendingValue;
  /**
   * The id of the login flow that this app's browser sign-in started, kept as long as the exchange
   * code: a callback that comes while none is pending was not started here and is refused.
   */
  readonly pendingFlow: PendingValue;
}

export interface PendingValue {
  get(): string | undefined;
  set(value: string | undefined): void;
}

export class MemoryPendingValue implements PendingValue {
  private value: string | undefined;

  get(): string | undefined {
    return this.value;
  }

  set(value: string | undefined): void {
    this.value = value;
  }
}
