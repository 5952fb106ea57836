import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import type { Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { ShareType } from '@/domain/vocabulary/ShareType';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import type { Training } from '@/domain/model/training/Training';
import type { TrainingUserContext } from '@/domain/model/userContext/TrainingUserContext';
import { S } from '@/generated/l10n/S';
import { AppPermissionHandler } from '@/services/permissionHandler/AppPermissionHandler';

/**
 * What the share route receives about a training. The share screens build their card from it;
 * until they have a model of their own, it is the training, its trainer and the user's context.
 */
export interface ShareTrainingContent {
  readonly training: Training;
  readonly trainer: Trainer | undefined;
  readonly trainingUserContext: TrainingUserContext | undefined;
}

export function shareTrainingContent(
  training: Training,
  trainer: Trainer | undefined,
  trainingUserContext: TrainingUserContext | undefined,
): ShareTrainingContent {
  return { training, trainer, trainingUserContext };
}

/** A selfie kind may go on only with the camera; a refusal ends it without a message. */
export async function mayShare(kind: ShareType): Promise<boolean> {
  return !kind.withSelfie || (await AppPermissionHandler.handlePermission());
}

/**
 * The choice of how to share a training: with a selfie, or the training alone. Resolves with
 * the kind chosen once the choice may go on (the camera granted for a selfie), or undefined.
 * It stands in for the share dialog of the sharing screens, with the same two actions.
 */
export async function chooseTrainingShare(dialogs: Dialogs): Promise<ShareType | undefined> {
  const chosen = await dialogs.show<ShareType>({
    title: S.current.share,
    actions: (close) => [
      AppDialog.actionButton(ShareType.trainingSelfie.nameWithSelfie, () => close(ShareType.trainingSelfie)),
      AppDialog.actionButton(ShareType.training.nameWithoutSelfie, () => close(ShareType.training)),
    ],
  });
  if (chosen === undefined) return undefined;
  return (await mayShare(chosen)) ? chosen : undefined;
}

/** The pause between the choice and the share route, while the screen turns back to portrait. */
export const SHARE_DELAY_MS = 300;
