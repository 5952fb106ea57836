import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { DeviceOrientation, type OrientationControl } from '@/platform/orientation/DeviceOrientation';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import type { ShareContent } from '@/domain/model/share/ShareContent';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import type { Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { ShareDialog } from '@/presentation/widgets/shareDialog/ShareDialog';

/** How long the dialog stays while the screen turns upright before the share screen opens. */
export const SHARE_ORIENTATION_DELAY_MS = 300;

/**
 * The share entry of a plan or challenge, the training's `ShareDialog`: with a selfie (the camera
 * is asked for first) or without one; either way the screen turns upright and the share screen
 * opens with the content.
 */
export function openShareEntry(
  dialogs: Dialogs,
  {
    routes,
    content,
    plainType,
    selfieType,
    askCamera,
    orientation,
  }: {
    routes: Pick<AppRoutes, 'showShare'>;
    content: ShareContent;
    /** The plain kind; the dialog names both options after it. */
    plainType: ShareType;
    selfieType: ShareType;
    askCamera: () => Promise<boolean>;
    orientation: Pick<OrientationControl, 'setPreferredOrientations'>;
  },
): Promise<unknown> {
  return dialogs.open((close) => {
    let chosen = false;
    const goOn = (type: ShareType) => {
      void orientation.setPreferredOrientations([DeviceOrientation.portraitUp]);
      setTimeout(() => {
        close();
        routes.showShare(content, type);
      }, SHARE_ORIENTATION_DELAY_MS);
    };
    // One choice per opening: a second tap while the screen turns opens nothing more.
    const choose = (type: ShareType, first?: () => Promise<void>) => {
      if (chosen) return;
      chosen = true;
      void (first?.() ?? Promise.resolve()).then(() => goOn(type));
    };
    return (
      <ShareDialog
        shareType={plainType}
        onShareWithSelfie={() =>
          // A refusal is told, and the share screen offers the gallery in place of the camera.
          choose(selfieType, () =>
            askCamera().then((granted) => {
              if (!granted) showErrorSnackBar(S.camera_permission_denied);
            }),
          )
        }
        onShareWithoutSelfie={() => choose(plainType)}
        onDismiss={() => close()}
      />
    );
  });
}
