/*
 * Shows a training's title block next to its actions. It holds no state: the bookmark button calls
 * the caller's callback, and the share callback is passed down to the more menu.
 */
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { trainingDurationText } from '@/presentation/training/trainingDuration';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import { TrainingMoreView } from '@/presentation/training/view/TrainingMoreView';
import { TrainingButton } from '@/presentation/widgets/trainingButton/TrainingButton';
import '@/presentation/training/view/trainingView.css';

/**
 * The name, trainer and length at the left; the add-to-list button and, given a share flow, the
 * more menu at the right (the how-to layout has none).
 */
export function TrainingHeader({
  training,
  onAddToList,
  onShare,
}: {
  training: Training;
  onAddToList: () => void;
  /**
   * Decides whether the more menu exists at all, not just its share entry: without this callback
   * the copy, swap and recommend entries go too.
   */
  onShare?: () => void;
}) {
  // The length uses the same text helper as the attribute rows, so both places show the same
  // minutes.
  return (
    <div className="training-header">
      <div className="training-header-text">
        <h1 className="ds-h6 training-header-title">{training.name}</h1>
        <p className="ds-ellipsis ds-h13 ds-w400 training-header-secondary">{training.trainerFullName}</p>
        <p className="ds-ellipsis ds-h13 ds-w400 training-header-secondary">
          {trainingDurationText(training)}
        </p>
      </div>
      <div className="training-header-actions">
        <TrainingButton
          icons={[trainingIcons.bookmark]}
          accessibleName={S.add_to_list}
          onClick={onAddToList}
          width={40}
          height={31}
          radius={5}
        />
        {onShare !== undefined && <TrainingMoreView training={training} onShare={onShare} />}
      </div>
    </div>
  );
}
