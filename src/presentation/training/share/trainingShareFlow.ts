import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { AppPermissionHandler } from '@/services/permissionHandler/AppPermissionHandler';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/**
 * A selfie kind asks for the camera first. A refusal is told, and the share goes on: its screen
 * then offers the gallery in place of the camera.
 */
export async function askForCamera(kind: ShareType): Promise<void> {
  if (!kind.withSelfie) return;
  if (!(await AppPermissionHandler.handlePermission())) showErrorSnackBar(S.camera_permission_denied);
}

/** The pause between the choice and the share route, while the screen turns back to portrait. */
export const SHARE_DELAY_MS = 300;
