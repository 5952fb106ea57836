import type { Dialogs } from '@/designSystem/components/dialog/useDialogs';
import type { ShareContent } from '@/domain/model/share/ShareContent';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { DeviceOrientation, type OrientationControl } from '@/platform/orientation/DeviceOrientation';
import { ShareDialog } from '@/presentation/widgets/shareDialog/ShareDialog';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** How long the dialog stays while the screen turns upright before the share screen opens. */
export const SHARE_ORIENTATION_DELAY_MS = 300;

/** What going on to the share screen uses of the device and the app. */
export interface ShareDevice {
  readonly routes: Pick<AppRoutes, 'showShare'>;
  /** Asks for the camera; resolves whether it is granted. */
  readonly askCamera: () => Promise<boolean>;
  readonly orientation: Pick<OrientationControl, 'setPreferredOrientations'>;
}

/**
 * Goes on to the share screen with the kind chosen: a selfie kind asks for the camera first (a
 * refusal is told, and the share screen offers the gallery in place of the camera); the screen
 * turns upright, and after the delay `before` runs and the share screen opens with the content.
 */
export async function shareAs(
  device: ShareDevice,
  content: ShareContent,
  type: ShareType,
  before?: () => void,
): Promise<void> {
  if (type.withSelfie && !(await device.askCamera())) showErrorSnackBar(S.camera_permission_denied);
  void device.orientation.setPreferredOrientations([DeviceOrientation.portraitUp]);
  await new Promise((resolve) => setTimeout(resolve, SHARE_ORIENTATION_DELAY_MS));
  before?.();
  device.routes.showShare(content, type);
}

/**
 * The share entry of a training, plan or challenge, the `ShareDialog`: with a selfie or without
 * one, each going on as `shareAs` does. `onChosen` runs as a choice closes the dialog.
 */
export function openShareEntry(
  dialogs: Dialogs,
  {
    content,
    plainType,
    selfieType,
    onChosen,
    ...device
  }: ShareDevice & {
    content: ShareContent;
    /** The plain kind; the dialog names both options after it. */
    plainType: ShareType;
    selfieType: ShareType;
    onChosen?: () => void;
  },
): Promise<unknown> {
  return dialogs.open((close) => {
    let chosen = false;
    // One choice per opening: a second tap while the screen turns opens nothing more.
    const choose = (type: ShareType) => {
      if (chosen) return;
      chosen = true;
      void shareAs(device, content, type, () => {
        close();
        onChosen?.();
      });
    };
    return (
      <ShareDialog
        shareType={plainType}
        onShareWithSelfie={() => choose(selfieType)}
        onShareWithoutSelfie={() => choose(plainType)}
        onDismiss={() => close()}
      />
    );
  });
}
