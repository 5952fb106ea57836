import { useEffect } from 'react';
import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { useOpeningTitle } from '@/designSystem/components/scaffold/useOpeningTitle';
import { S } from '@/generated/l10n/S';
import { lockPortrait } from '@/platform/appLifecycle/lockPortrait';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { Splash } from '@/platform/splash/Splash';
import { NoInternetCubit } from '@/presentation/noInternet/bloc/NoInternetCubit';
import '@/presentation/noInternet/NoInternetView.css';

/** The offline screen's content: it stays until the connection returns; its button probes again. */
export function NoInternetView() {
  const cubit = useBloc(NoInternetCubit);
  const { isLoading } = useBlocState(NoInternetCubit);
  const { titleRef, titleId, descriptionId } = useOpeningTitle<HTMLHeadingElement>();
  useEffect(() => {
    void Splash.remove();
    void lockPortrait();
  }, []);

  return (
    <AppScaffold
      body={
        <div className="no-internet">
          <h1 ref={titleRef} id={titleId} tabIndex={-1} className="no-internet-title ds-h10">
            {S.no_internet}
          </h1>
          <p id={descriptionId} className="no-internet-description ds-h14 ds-w400">
            {S.no_internet_desc}
          </p>
          {isLoading ? (
            <div className="no-internet-spinner">
              <AppCircularProgressIndicator
                radius={12}
                strokeWidth={2.3}
                duration={900}
                label={S.loading_data}
              />
            </div>
          ) : (
            <AppButtonSmall label={S.try_again} onClick={() => void cubit.refresh()} />
          )}
        </div>
      }
    />
  );
}
