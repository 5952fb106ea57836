/*
 * Frames the share screen with a top bar and the body, and turns outcomes into snack bars.
 * Rendering reads the bloc's state for the title, the aspect ratio and the kind, while a separate
 * listener reacts to status changes. The bar's ratio switch sends its choice to the same bloc that
 * ShareBody reads, so the camera frame and the card follow it.
 */
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { cx } from '@/designSystem/foundations/cx';
import { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc/providers';
import type { ShareFiles } from '@/platform/share/ShareFiles';
import { ShareBloc } from '@/presentation/share/bloc/ShareBloc';
import { ChangeAspectRatio } from '@/presentation/share/bloc/ShareEvent';
import { ShareStatus } from '@/presentation/share/bloc/ShareState';
import { ShareBody } from '@/presentation/share/view/ShareBody';
import { ShareSwitchButton } from '@/presentation/share/view/ShareSwitchButton';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import {
  showErrorSnackBar,
  showInfoSnackBar,
  showSuccessSnackBar,
} from '@/services/utils/snackBar/snackBars';
import '@/presentation/share/view/shareView.css';

/** The dark share screen: the title, the selfie kinds' aspect-ratio switch, and the body. */
export function ShareView({ files }: { files: ShareFiles }) {
  const bloc = useBloc(ShareBloc);
  const state = useBlocState(ShareBloc);
  const routes = useAppRoutes();
  // Snack bars are shown from a listener and not during render, so an unrelated state change, such
  // as a new aspect ratio, doesn't show the message again. The last argument lets through only a
  // change of status: two states in a row with the same status give one message.
  useBlocListener(
    ShareBloc,
    (current) => {
      switch (current.status) {
        case ShareStatus.savedToDevice:
          showSuccessSnackBar(S.saved_to_device);
          break;
        case ShareStatus.sharingUnavailableSaved:
          showInfoSnackBar(S.sharing_unavailable_saved);
          break;
        case ShareStatus.failedToSaveToDevice:
          // Prefers the message carried by the state and falls back to the general text when it is
          // null or undefined; an empty string would be kept.
          showErrorSnackBar(current.error ?? S.saving_to_device_failed_error);
          break;
        case ShareStatus.sharingFailed:
          showErrorSnackBar(S.sharing_failed_error);
          break;
        case ShareStatus.requestingGalleryFailed:
          showErrorSnackBar(S.requesting_gallery_failed_error);
          break;
        default:
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );
  // The switch is offered only while a selfie kind is at the camera; the plain layout has its own
  // in the body. When not shown it stays rendered but is inert and hidden from assistive
  // technology, so it can't be focused or tapped.
  const switchShown = state.shareType.withSelfie && state.image === undefined;
  return (
    <AppScaffold
      dark
      topBar={
        <div className="share-app-bar">
          <AppBackIconButton color={AppColors.white} onClick={routes.pop} />
          <h1 className="share-app-bar-title ds-h12 ds-w400 ds-ellipsis">{state.title}</h1>
          <div className="share-app-bar-space" />
          <div
            className={cx('share-app-bar-switch', !switchShown && 'share-invisible')}
            aria-hidden={!switchShown || undefined}
            inert={!switchShown}
          >
            <ShareSwitchButton
              values={ContentAspectRatio.values}
              selected={state.aspectRatio}
              label={(value) => value.translatedName}
              onClick={(value) => bloc.add(new ChangeAspectRatio(value))}
            />
          </div>
        </div>
      }
      body={
        <div className="share-body">
          <ShareBody files={files} />
        </div>
      }
    />
  );
}
