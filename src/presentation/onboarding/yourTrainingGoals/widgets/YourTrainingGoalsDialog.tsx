/*
 * Renders a modal with a picture, a text and one button. It has no open flag of its own: the
 * caller mounts it to show it and has to unmount it in onClose.
 */
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';

/** How to rank the goals, over the blurred screen; OK (or back) closes it. */
export function YourTrainingGoalsDialog({ onClose }: { onClose: () => void }) {
  // Dismissing the layer and pressing OK both call onClose, so the caller cannot tell them apart.
  return (
    <ModalLayer
      role="dialog"
      label={S.your_training_goals}
      onDismiss={onClose}
      layerClassName="goals-dialog-layer"
      surfaceClassName="goals-dialog"
    >
      <AppPicture src="assets/images/goals_info_image.svg" className="goals-dialog-picture" />
      <p className="goals-dialog-text ds-h12">{S.your_training_goals_dialog_info}</p>
      <div className="goals-dialog-ok">
        <AppButton label={S.ok} onClick={onClose} fullWidth />
      </div>
    </ModalLayer>
  );
}
