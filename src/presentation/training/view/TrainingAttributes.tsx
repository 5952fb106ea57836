/*
 * Renders a training's facts as a divided list of icon and text rows, and its description under a
 * heading. Both components take everything from their props and keep no state. The category
 * decides the shape: it picks which rows are built and which heading the description gets.
 */
import { Fragment } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import type { Training } from '@/domain/model/training/Training';
import { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import { S } from '@/generated/l10n/S';
import { trainingDurationText } from '@/presentation/training/trainingDuration';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import '@/presentation/training/view/trainingView.css';

/** The attribute rows: length, then (unless relaxation) groups, level, equipment, intensity, body parts, then the finishes. */
export function TrainingAttributes({ training, completed }: { training: Training; completed: number }) {
  // Rows are icon and text pairs in display order. The length row rounds up, so 61 seconds reads
  // as 2 minutes and 0 seconds as 1.
  const rows: [string, string][] = [[trainingIcons.time, trainingDurationText(training)]];
  // Relaxation ends up with two rows, length and finishes; a how-to gets six and other categories
  // seven.
  if (training.category !== ContentCategory.RELAXATION) {
    rows.push([trainingIcons.multiplePeoples, training.targetGroupsText]);
    rows.push([training.difficultyLevelIcon, training.difficultyLevelText]);
    rows.push([trainingIcons.weights, training.exerciseEquipmentsText]);
    // Only intensity is left out for a how-to; body parts still follow.
    if (training.category !== ContentCategory.HOW_TO)
      rows.push([trainingIcons.fire, training.intensityLevelsText]);
    rows.push([trainingIcons.running, training.bodyPartsText]);
  }
  rows.push([trainingIcons.flag, S.training_finished_x_times(completed)]);
  return (
    <ul className="training-attributes">
      {rows.map(([icon, text], index) => (
        <Fragment key={`${icon}-${index}`}>
          {index > 0 && <li aria-hidden="true" className="training-attributes-divider" />}
          <li className="training-attributes-row">
            <AppIcon src={icon} width={20} color={AppColors.white} />
            <span className="ds-h13 ds-w400 training-attributes-text">{text}</span>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

export function TrainingDescription({ training }: { training: Training }) {
  // A how-to gets the plain description heading, other categories their own translated name.
  const title =
    training.category === ContentCategory.HOW_TO ? S.description : training.category.translatedName;
  return (
    <section>
      <h2 className="ds-h12 training-description-title">{title}</h2>
      <p className="ds-h14 ds-w400 training-description-text">{training.description}</p>
    </section>
  );
}
