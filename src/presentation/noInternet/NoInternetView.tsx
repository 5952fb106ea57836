import { useEffect } from 'react';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { lockPortrait } from '@/platform/appLifecycle/lockPortrait';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { Splash } from '@/platform/splash/Splash';
import { NoInternetCubit } from '@/presentation/noInternet/NoInternetCubit';
import { useRefuseBack } from '@/services/router/transitions/useRefuseBack';

/** The offline screen: it stays until the connection returns; its button probes again. */
export function NoInternetView() {
  const cubit = useBloc(NoInternetCubit);
  const { isLoading } = useBlocState(NoInternetCubit);
  useRefuseBack();
  useEffect(() => {
    void Splash.remove();
    void lockPortrait();
  }, []);

  return (
    <AppScaffold
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            // The dialog's frame gives its page no height of its own; the screen is the whole
            // viewport, so the content is centred in that.
            minHeight: '100dvh',
            padding: '0 20px',
            boxSizing: 'border-box',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          <h1 style={{ ...AppTextStyles.h10(), margin: 0 }}>{S.no_internet}</h1>
          <div style={{ height: 20 }} />
          <p style={{ ...AppTextStyles.h14({ color: '#868686', fontWeight: 400 }), margin: 0 }}>
            {S.no_internet_desc}
          </p>
          <div style={{ height: 25 }} />
          {isLoading ? (
            <div style={{ padding: '12.5px 0', display: 'flex' }}>
              <AppCircularProgressIndicator
                radius={12}
                strokeWidth={2.3}
                duration={900}
                color="#161616"
                label={S.loading_data}
              />
            </div>
          ) : (
            <AppButtonSmall label={S.try_again} onTap={() => void cubit.refresh()} />
          )}
        </div>
      }
    />
  );
}
