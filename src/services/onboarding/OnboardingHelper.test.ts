/*
 * Checks which questionnaire screens land on the back stack, and in which order, for answers that
 * differ in gender and in the pregnancy question. Each case hands `navigateToFirstUnfinishedPage`
 * recording routes, then compares both its boolean and the recorded names. The shared answers stop
 * after office work, so the outcome turns on the pregnancy step and what follows it.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/domain/vocabulary/Gender';
import {
  navigateToFirstUnfinishedPage,
  type QuestionnaireAnswers,
} from '@/services/onboarding/OnboardingHelper';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';

/** Routes that record which helper each step called. */
function recordingRoutes(): { routes: AppRoutes; opened: string[] } {
  const opened: string[] = [];
  // Reading a property yields a function that records the property's name when called, so a new
  // questionnaire step needs no change here.
  const routes = new Proxy({}, { get: (_, name) => () => opened.push(String(name)) }) as AppRoutes;
  return { routes, opened };
}

/**
 * Gender is left out, so each case has to add it; without it the first step counts as unanswered
 * and the stack would end at `showYourData`.
 */
const upToOfficeWork: QuestionnaireAnswers = {
  height: 180,
  weight: 80,
  birthDate: '1990-01-01',
  physicalFitness: 'MID',
  trainingGoals: ['FLEXIBILITY'],
  weightToLose: 2,
  exerciseEquipment: ['MAT'],
  officeWork: 'YES',
};
const stackBeforePregnancy = [
  'showYourData',
  'showPhysicalFitness',
  'showYourTrainingGoals',
  'showWeightLossPicker',
  'showExerciseEquipment',
  'showWorksInOffice',
];

describe('navigateToFirstUnfinishedPage', () => {
  it.each<[string, QuestionnaireAnswers, string[]]>([
    [
      'a man, stored as not pregnant, resumes at body parts with no pregnancy step below it',
      { ...upToOfficeWork, gender: Gender.MALE, trainingForPregnantWomen: 'NOT_PREGNANT' },
      [...stackBeforePregnancy, 'showSilhouetteElements'],
    ],
    [
      'a man without a pregnancy answer is not asked it',
      { ...upToOfficeWork, gender: Gender.MALE },
      [...stackBeforePregnancy, 'showSilhouetteElements'],
    ],
    [
      'a woman without a pregnancy answer resumes at pregnancy',
      { ...upToOfficeWork, gender: Gender.FEMALE },
      [...stackBeforePregnancy, 'showPregnancy'],
    ],
    [
      'a woman who answered it has pregnancy below body parts',
      { ...upToOfficeWork, gender: Gender.FEMALE, trainingForPregnantWomen: 'NO_ANSWER' },
      [...stackBeforePregnancy, 'showPregnancy', 'showSilhouetteElements'],
    ],
  ])('%s', (_, answers, stack) => {
    const { routes, opened } = recordingRoutes();
    expect(navigateToFirstUnfinishedPage(routes, answers)).toBe(true);
    expect(opened).toEqual(stack);
  });

  it('a man who answered all that applies to him has nothing left to answer', () => {
    const { routes, opened } = recordingRoutes();
    // There is no `trainingForPregnantWomen` here: for a man that step is filtered out before the
    // search, so its absence does not count as unfinished.
    const answers = {
      ...upToOfficeWork,
      gender: Gender.MALE,
      silhouetteElementsToFocusOn: ['ABS'],
      trainingLength: [{ day: 'MONDAY', length: 20 }],
    };
    expect(navigateToFirstUnfinishedPage(routes, answers)).toBe(false);
    expect(opened).toEqual([]);
  });
});
