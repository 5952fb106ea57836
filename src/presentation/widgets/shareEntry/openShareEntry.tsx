import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { DeviceOrientation, type OrientationControl } from '@/platform/orientation/DeviceOrientation';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import type { ShareContent } from '@/services/router/routes/RouteArgs';
import type { Dialogs } from '@/designSystem/components/dialog/useDialogs';

/** How long the dialog stays while the screen turns upright before the share screen opens. */
export const SHARE_ORIENTATION_DELAY_MS = 300;

/**
 * The share entry of a plan or challenge: with a selfie (only once the camera is allowed) or
 * without one; either way the screen turns upright and the share screen opens with the content.
 */
export function openShareEntry(
  dialogs: Dialogs,
  {
    routes,
    content,
    plainType,
    selfieType,
    plainLabel,
    selfieLabel,
    askCamera,
    orientation,
  }: {
    routes: Pick<AppRoutes, 'showShare'>;
    content: ShareContent;
    plainType: ShareType;
    selfieType: ShareType;
    plainLabel: string;
    selfieLabel: string;
    askCamera: () => Promise<boolean>;
    orientation: Pick<OrientationControl, 'setPreferredOrientations'>;
  },
): Promise<unknown> {
  return dialogs.show({
    title: S.share,
    actions: (close) => {
      const goOn = (type: ShareType) => {
        void orientation.setPreferredOrientations([DeviceOrientation.portraitUp]);
        setTimeout(() => {
          close();
          routes.showShare(content, type);
        }, SHARE_ORIENTATION_DELAY_MS);
      };
      return [
        AppDialog.actionButton(selfieLabel, () => {
          void askCamera().then((granted) => granted && goOn(selfieType));
        }),
        AppDialog.actionButton(plainLabel, () => goOn(plainType)),
        AppDialog.actionButton(S.cancel, () => close()),
      ];
    },
  });
}
