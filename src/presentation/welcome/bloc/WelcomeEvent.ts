/*
 * Defines what the welcome screen can tell its bloc: a sign-in with a chosen provider, or a return
 * to the foreground, which carries no data.
 */
import type { AuthProvider } from '@/identityClient/model/AuthProvider';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class WelcomeEvent extends BlocEvent<'Welcome'> {}

export class SignInWithSSORequested extends WelcomeEvent {
  constructor(readonly provider: AuthProvider) {
    super();
  }
}

/** The application came back to the foreground. */
export class AppResumed extends WelcomeEvent {}
