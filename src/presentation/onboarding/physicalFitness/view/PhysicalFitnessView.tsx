import { useId } from 'react';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { PhysicalFitnessBloc } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessBloc';
import {
  OnPhysicalFitnessChangeEvent,
  ResetStateStatus,
  SavePhysicalFitnessEvent,
} from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessEvent';
import type { PhysicalFitnessState } from '@/presentation/widgets/questions/physicalFitness/bloc/PhysicalFitnessState';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import { QuestionnaireScreen } from '@/presentation/onboarding/questionnaire/QuestionnaireScreen';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import {
  isBusy,
  useQuestionnaireReaction,
} from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import '@/presentation/onboarding/physicalFitness/view/PhysicalFitnessView.css';

export const PHYSICAL_FITNESS_PROGRESS = 0.3775;

/** The levels top to bottom, with their texts and pictures. */
function levels() {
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

/** The fitness question: three levels, one of them chosen, and Continue. */
export function PhysicalFitnessView() {
  const bloc = useBloc(PhysicalFitnessBloc);
  const state = useBlocState(PhysicalFitnessBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  const titleId = useId();
  useQuestionnaireReaction<PhysicalFitnessState>(PhysicalFitnessBloc, {
    onSuccess: (saved) => {
      keepAnswer({ physicalFitness: saved.physicalFitness });
      routes.showYourTrainingGoals();
    },
    reset: () => bloc.add(new ResetStateStatus()),
  });
  const busy = isBusy(state.status);
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader progress={PHYSICAL_FITNESS_PROGRESS} enabled />
      <h1 id={titleId} className="questionnaire-title questionnaire-title--one-line ds-h10">
        {S.physical_fitness_title}
      </h1>
      <div className="questionnaire-scroll fitness-scroll">
        <div className="fitness-items" role="radiogroup" aria-labelledby={titleId}>
          {levels().map((item) => (
            <PhysicalFitnessItem
              key={item.level.value}
              {...item}
              isSelected={state.physicalFitness === item.level}
              onClick={() => bloc.add(new OnPhysicalFitnessChangeEvent(item.level))}
            />
          ))}
        </div>
        <QuestionnaireContinue busy={busy} onClick={() => bloc.add(new SavePhysicalFitnessEvent(true))} />
      </div>
    </QuestionnaireScreen>
  );
}

function PhysicalFitnessItem({
  label,
  description,
  picture,
  isSelected,
  onClick,
}: {
  label: string;
  description: string;
  picture: string;
  isSelected: boolean;
  onClick: () => void;
}) {
  const id = useId();
  const labelId = `${id}-label`;
  const descriptionId = `${id}-description`;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-labelledby={labelId}
      aria-describedby={descriptionId}
      className={cx('ds-pressable fitness-item', isSelected && 'fitness-item--selected')}
      onClick={onClick}
    >
      <AppIcon src={picture} width={21} />
      <span className="fitness-item-texts">
        <span id={labelId} className="ds-h13 ds-ellipsis">
          {label}
        </span>
        <span id={descriptionId} className="fitness-item-description ds-h14 ds-w400">
          {description}
        </span>
      </span>
    </button>
  );
}
