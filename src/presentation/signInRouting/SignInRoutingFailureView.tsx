import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationLogoutRequested } from '@/services/auth/AuthEvent';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import { useRefuseBack } from '@/services/router/transitions/useRefuseBack';

/**
 * Covers the app while the signed-in start-up path has failed without ending the session: the
 * failure's text, a retry, and a way out for a failure that a retry does not mend.
 */
export function SignInRoutingFailureView() {
  const cubit = useBloc(SignInRoutingFailureCubit);
  const authBloc = useBloc(AuthBloc);
  const { message, isRetrying } = useBlocState(SignInRoutingFailureCubit);
  useRefuseBack();

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        boxSizing: 'border-box',
        background: AppColors.white,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <AppScaffold
        body={
          <div
            role="alert"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              minHeight: '100%',
              padding: '0 24px',
              boxSizing: 'border-box',
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            <h1 style={{ ...AppTextStyles.h10(), margin: 0, overflowWrap: 'anywhere' }}>{message}</h1>
            <div style={{ height: 25 }} />
            {isRetrying ? (
              <div style={{ padding: '12.5px 0' }}>
                <AppCircularProgressIndicator label={S.try_again} />
              </div>
            ) : (
              <AppButtonSmall label={S.try_again} onTap={() => void cubit.retry()} />
            )}
            <div style={{ height: 8 }} />
            <AppTextButton
              label={S.sign_out}
              enabled={!isRetrying}
              onTap={() => authBloc.add(new AuthenticationLogoutRequested(false))}
            />
          </div>
        }
      />
    </div>
  );
}
