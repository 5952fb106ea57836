/*
 * Shows the message held by the routing failure cubit and offers two ways on: retrying through the
 * cubit, or signing out through the auth bloc. The view keeps no state of its own. Both blocs must
 * be provided above it.
 */
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationLogoutRequested } from '@/services/auth/AuthEvent';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import '@/presentation/signInRouting/signInRouting.css';

/**
 * Covers the app while the signed-in start-up path has failed without ending the session: the
 * failure's text, a retry, and a way out for a failure that a retry does not mend.
 */
export function SignInRoutingFailureView() {
  const cubit = useBloc(SignInRoutingFailureCubit);
  const authBloc = useBloc(AuthBloc);
  // While a retry runs, the retry button gives way to a spinner and sign-out is disabled, so
  // neither a second retry nor a logout can be started from here in the middle of it. If the
  // retrying flag drops while the view is still up, both come back, along with the current
  // message.
  const { message, isRetrying } = useBlocState(SignInRoutingFailureCubit);

  return (
    <div className="sign-in-routing-failure">
      <AppScaffold
        body={
          <div role="alert" className="sign-in-routing-failure-body">
            <h1 className="ds-h10 sign-in-routing-failure-message">{message}</h1>
            <div className="sign-in-routing-failure-gap" />
            {isRetrying ? (
              <div className="sign-in-routing-failure-progress">
                <AppCircularProgressIndicator label={S.try_again} />
              </div>
            ) : (
              <AppButtonSmall label={S.try_again} onClick={() => void cubit.retry()} />
            )}
            <div className="sign-in-routing-failure-gap--small" />
            <AppTextButton
              label={S.sign_out}
              enabled={!isRetrying}
              onClick={() => authBloc.add(new AuthenticationLogoutRequested(false))}
            />
          </div>
        }
      />
    </div>
  );
}
