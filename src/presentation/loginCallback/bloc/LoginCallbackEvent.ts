export abstract class LoginCallbackEvent {}

/** The app was started by the browser coming back to the callback route. */
export class BrowserSignInReturned extends LoginCallbackEvent {}
