/** The social sign-in providers; the member's name is the provider id the identity server knows. */
export enum AuthProvider {
  google = 'google',
  apple = 'apple',
  facebook = 'facebook',
}
