/*
 * Renders the fitness levels as a group of radio buttons in one of two looks. The chosen level
 * lives in the bloc: a click adds a change event, and the new state comes back to mark the
 * matching item. The items keep no choice of their own, so what is shown is what a save would
 * send.
 */
import { useId } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { PhysicalFitnessBloc } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessBloc';
import { OnPhysicalFitnessChangeEvent } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessEvent';
import type { QuestionLook } from '@/presentation/widgets/questions/questionLook';
import '@/presentation/widgets/questions/physicalFitness/PhysicalFitnessLevels.css';

/** The levels top to bottom, with their texts and pictures. */
function levels() {
  // Built on each call, so the texts are read from `S` while rendering and not once when the
  // module loads.
  return [
    {
      level: PhysicalFitness.HIGH,
      label: S.physical_fitness_high,
      description: S.physical_fitness_high_description,
      picture: 'assets/images/physical_fitness_high.svg',
    },
    {
      level: PhysicalFitness.MID,
      label: S.physical_fitness_mid,
      description: S.physical_fitness_mid_description,
      picture: 'assets/images/physical_fitness_medium.svg',
    },
    {
      level: PhysicalFitness.LOW,
      label: S.physical_fitness_low,
      description: S.physical_fitness_low_description,
      picture: 'assets/images/physical_fitness_low.svg',
    },
  ];
}

/**
 * Keyed by `QuestionLook`. `item` is also a stem: `--selected`, `-texts` and `-description` are
 * appended to it below, so renaming it renames those classes too.
 */
const CLASSES = {
  questionnaire: { group: 'fitness-items', item: 'fitness-item', label: 'ds-h13 ds-ellipsis' },
  editor: { group: 'preference-fitness', item: 'preference-fitness-item', label: 'ds-h13' },
} as const;

type Props = {
  /**
   * Picks the class names only; levels, texts and behaviour are the same in both looks.
   */
  look: QuestionLook;
  /** The group's name: the id of a title on screen, or the text itself. */
  labelledBy?: string;
  /**
   * By the ARIA rules `labelledBy` wins when both are given.
   */
  label?: string;
};

/** The fitness question's three levels, one of them chosen, bound to the provided holder. */
export function PhysicalFitnessLevels({ look, labelledBy, label }: Props) {
  // Clicking the chosen level sends the same level again. Unlike a chip it does not toggle, so a
  // level once chosen can be replaced but not cleared from here.
  const bloc = useBloc(PhysicalFitnessBloc);
  const state = useBlocState(PhysicalFitnessBloc);
  const classes = CLASSES[look];
  return (
    <div className={classes.group} role="radiogroup" aria-labelledby={labelledBy} aria-label={label}>
      {levels().map((item) => (
        <PhysicalFitnessItem
          key={item.level.value}
          {...item}
          classes={classes}
          isSelected={state.physicalFitness === item.level}
          onClick={() => bloc.add(new OnPhysicalFitnessChangeEvent(item.level))}
        />
      ))}
    </div>
  );
}

/**
 * One level as a button with the radio role, whose checked state comes from the parent.
 */
function PhysicalFitnessItem({
  label,
  description,
  picture,
  classes,
  isSelected,
  onClick,
}: {
  label: string;
  description: string;
  picture: string;
  classes: (typeof CLASSES)[QuestionLook];
  isSelected: boolean;
  onClick: () => void;
}) {
  // A separate id for each item keeps the label and description ids distinct between levels on the
  // same page.
  const id = useId();
  const labelId = `${id}-label`;
  const descriptionId = `${id}-description`;
  // Naming the button by its label alone keeps the description out of its accessible name; a
  // screen reader gets it as the description instead. Without `aria-labelledby` the name would be
  // taken from all the text inside.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-labelledby={labelId}
      aria-describedby={descriptionId}
      className={cx('ds-pressable', classes.item, isSelected && `${classes.item}--selected`)}
      onClick={onClick}
    >
      <AppIcon src={picture} width={21} />
      <span className={`${classes.item}-texts`}>
        <span id={labelId} className={classes.label}>
          {label}
        </span>
        <span id={descriptionId} className={`${classes.item}-description ds-h14 ds-w400`}>
          {description}
        </span>
      </span>
    </button>
  );
}
