import { AppCloseIconButton } from '@/designSystem/components/buttons/AppCloseIconButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';
import { useService } from '@/platform/bloc/providers';
import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import phonePicture from '@/presentation/update/iPhone.svg?url';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { useRefuseBack } from '@/services/router/transitions/useRefuseBack';
import type { UpdateModel } from '@/services/versionService/UpdateModel';
import type { VersionService } from '@/services/versionService/VersionService';
import { VersionStatus } from '@/services/versionService/VersionStatus';

/** Asks for an update; a required one cannot be closed. */
export function UpdateView({
  model,
  versionService,
}: {
  model: UpdateModel;
  versionService: VersionService;
}) {
  const router = useService(AppRouter);
  const recommended = model.status === VersionStatus.updateRecommended;
  useRefuseBack();

  const close = () => {
    versionService.unlockService();
    router.pop();
  };
  const download = () => {
    if (externalUrlOpener.canOpen(model.storeLink)) externalUrlOpener.open(model.storeLink);
  };

  return (
    <AppScaffold
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            // The dialog's frame gives its page no height of its own; the screen is the whole
            // viewport, so the column fills that and the picture sits at its bottom.
            minHeight: '100dvh',
            padding: '0 calc(20px + env(safe-area-inset-right)) 0 calc(20px + env(safe-area-inset-left))',
            paddingTop: 'env(safe-area-inset-top)',
            boxSizing: 'border-box',
            whiteSpace: 'pre-line',
          }}
        >
          {recommended ? (
            <div style={{ display: 'flex' }}>
              <AppCloseIconButton enabled onTap={close} />
            </div>
          ) : null}
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <p style={{ ...AppTextStyles.h15({ color: '#868686' }), margin: 0 }}>
              {recommended ? S.update_recommended_title : S.update_required_title}
            </p>
            <div style={{ height: 30 }} />
            <h1 style={{ ...AppTextStyles.h8(), margin: 0 }}>
              {recommended ? S.update_recommended_description : S.update_required_description}
            </h1>
            <div style={{ height: 50 }} />
            <button
              type="button"
              className="ds-pressable"
              onClick={download}
              style={{
                background: '#161616',
                borderRadius: 10,
                padding: '12px 15px',
                color: '#FFFFFF',
                fontSize: 16,
                fontWeight: 400,
              }}
            >
              {S.update_download}
            </button>
          </div>
          <AppPicture
            src={phonePicture}
            style={{
              alignSelf: 'center',
              width: 'calc(100vw * 227 / 390)',
              height: 'calc(100dvh * 390 / 844)',
              objectFit: 'contain',
              objectPosition: 'bottom',
            }}
          />
        </div>
      }
    />
  );
}
