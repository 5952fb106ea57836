/** The sign-in statuses, in this order. */
export enum AuthenticationStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  guest = 'guest',
}
