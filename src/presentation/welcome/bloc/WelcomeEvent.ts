import { BlocEvent } from '@/platform/bloc/Bloc';
import type { AuthProvider } from '@/identityClient/model/AuthProvider';

export abstract class WelcomeEvent extends BlocEvent<'Welcome'> {}

export class SignInWithSSORequested extends WelcomeEvent {
  constructor(readonly provider: AuthProvider) {
    super();
  }
}

/** The application came back to the foreground. */
export class AppResumed extends WelcomeEvent {}
