/**
 * Sign-in states as strings, each value equal to its key.
 */
export enum AuthenticationStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  guest = 'guest',
}
