import { Fragment } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { ContentCategory } from '@/data/api/enums/ContentCategory';
import type { Training } from '@/domain/model/training/Training';
import { S } from '@/generated/l10n/S';
import { trainingDurationText } from '@/presentation/training/trainingDuration';
import { trainingIcons } from '@/presentation/training/trainingIcons';

/** The attribute rows: length, then (unless relaxation) groups, level, equipment, intensity, body parts, then the finishes. */
export function TrainingAttributes({ training, completed }: { training: Training; completed: number }) {
  const rows: [string, string][] = [[trainingIcons.time, trainingDurationText(training)]];
  if (training.category !== ContentCategory.RELAXATION) {
    rows.push([trainingIcons.multiplePeoples, training.targetGroupsText]);
    rows.push([training.difficultyLevelIcon, training.difficultyLevelText]);
    rows.push([trainingIcons.weights, training.exerciseEquipmentsText]);
    if (training.category !== ContentCategory.HOW_TO)
      rows.push([trainingIcons.fire, training.intensityLevelsText]);
    rows.push([trainingIcons.running, training.bodyPartsText]);
  }
  rows.push([trainingIcons.flag, S.current.training_finished_x_times(completed)]);
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows.map(([icon, text], index) => (
        <Fragment key={`${icon}-${index}`}>
          {index > 0 && <li aria-hidden="true" style={{ height: 1, background: AppColors.darkBorder }} />}
          <li style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0' }}>
            <AppIcon src={icon} width={20} color={AppColors.white} />
            <span style={AppTextStyles.h13({ color: AppColors.white, fontWeight: 400 })}>{text}</span>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

export function TrainingDescription({ training }: { training: Training }) {
  const title =
    training.category === ContentCategory.HOW_TO ? S.current.description : training.category.translatedName;
  return (
    <section>
      <h2 style={{ ...AppTextStyles.h12({ color: AppColors.white }), margin: 0 }}>{title}</h2>
      <p
        style={{ ...AppTextStyles.h14({ color: AppColors.lightText, fontWeight: 400 }), margin: '15px 0 0' }}
      >
        {training.description}
      </p>
    </section>
  );
}
