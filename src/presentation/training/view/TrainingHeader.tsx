import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { TrainingButton } from '@/presentation/widgets/trainingButton/TrainingButton';
import { trainingDurationText } from '@/presentation/training/trainingDuration';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import { TrainingMoreView } from '@/presentation/training/view/TrainingMoreView';

const secondary = { ...AppTextStyles.h13({ color: AppColors.secondary, fontWeight: 400 }), margin: 0 };

/** The name, trainer and length at the left; the add-to-list button and the more menu at the right. */
export function TrainingHeader({
  training,
  onAddToList,
  onShare,
}: {
  training: Training;
  onAddToList: () => void;
  onShare: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...AppTextStyles.h6({ color: AppColors.white }), margin: 0 }}>{training.name}</h1>
        <p className="ds-ellipsis" style={secondary}>
          {training.trainerFullName}
        </p>
        <p className="ds-ellipsis" style={secondary}>
          {trainingDurationText(training)}
        </p>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 44 }}>
        <TrainingButton
          icons={[trainingIcons.bookmark]}
          accessibleName={S.current.add_to_list}
          onTap={onAddToList}
          width={40}
          height={31}
          radius={5}
        />
        <TrainingMoreView training={training} onShare={onShare} />
      </div>
    </div>
  );
}
