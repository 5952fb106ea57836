/*
 * Offers the two ways of sharing a finished training in a dropdown whose anchor looks like a
 * regular button. It shares nothing itself: the chosen kind goes to the caller. The inner button
 * has no click handler of its own, as opening the menu belongs to the dropdown.
 */
import { DropdownItemModel, DropdownView } from '@/designSystem/components/controls/DropdownView';
import { useShortestScreenSide } from '@/designSystem/foundations/screenSize';
import { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import { TrainingButton } from '@/presentation/widgets/trainingButton/TrainingButton';
import '@/presentation/training/view/trainingView.css';

/** Shown once the training is finished: share it with a selfie, or the training alone. */
export function TrainingShareButton({ onChoose }: { onChoose: (kind: ShareType) => void }) {
  // One width serves the anchor and the open menu, so they line up. With a shortest side of 390
  // both are 350 wide, and turning the device does not change that.
  const width = useShortestScreenSide() - 40;
  return (
    <DropdownView
      anchorLabel={S.share_finished_training_button}
      anchor={
        <span className="training-share-button-anchor" style={{ width }}>
          <TrainingButton
            label={S.share_finished_training_button}
            icons={[trainingIcons.instagram, trainingIcons.smallFacebook]}
            height={35}
            radius={10}
          />
        </span>
      }
      offset={{ x: 0, y: 15 }}
      width={width}
      items={[
        new DropdownItemModel(S.selfie_n_training_data, () => onChoose(ShareType.trainingSelfie), {
          icon: trainingIcons.camera,
        }),
        new DropdownItemModel(S.only_training, () => onChoose(ShareType.training), {
          icon: trainingIcons.flagWithCheckmark,
        }),
      ]}
    />
  );
}
