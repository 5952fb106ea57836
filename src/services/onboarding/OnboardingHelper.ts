import type { AppRoutes } from '@/services/router/routes/AppRoutes';

/** The questionnaire answers the helper reads; absent or null means not answered. */
export interface QuestionnaireAnswers {
  readonly gender?: unknown;
  readonly height?: unknown;
  readonly weight?: unknown;
  readonly birthDate?: unknown;
  readonly physicalFitness?: unknown;
  readonly trainingGoals?: readonly unknown[] | null;
  readonly weightToLose?: unknown;
  readonly exerciseEquipment?: readonly unknown[] | null;
  readonly officeWork?: unknown;
  readonly trainingForPregnantWomen?: unknown;
  readonly silhouetteElementsToFocusOn?: readonly unknown[] | null;
  readonly trainingLength?: readonly unknown[] | null;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;
const isMale = (gender: unknown): boolean =>
  gender === 'MALE' ||
  (typeof gender === 'object' && gender !== null && (gender as { value?: unknown }).value === 'MALE');
const nonEmpty = (value: readonly unknown[] | null | undefined): boolean => (value?.length ?? 0) > 0;

/** The questionnaire's screens in order, each with the test that it has been answered. */
const steps: readonly {
  readonly open: (routes: AppRoutes) => void;
  readonly answered: (meta: QuestionnaireAnswers) => boolean;
  /** A question that does not apply to the stored answers is neither asked nor put on the stack. */
  readonly applies?: (meta: QuestionnaireAnswers) => boolean;
}[] = [
  {
    open: (r) => r.showYourData(),
    answered: (m) => present(m.gender) && present(m.height) && present(m.weight) && present(m.birthDate),
  },
  { open: (r) => r.showPhysicalFitness(), answered: (m) => present(m.physicalFitness) },
  { open: (r) => r.showYourTrainingGoals(), answered: (m) => nonEmpty(m.trainingGoals) },
  { open: (r) => r.showWeightLossPicker(), answered: (m) => present(m.weightToLose) },
  { open: (r) => r.showExerciseEquipment(), answered: (m) => nonEmpty(m.exerciseEquipment) },
  { open: (r) => r.showWorksInOffice(), answered: (m) => present(m.officeWork) },
  {
    open: (r) => r.showPregnancy(),
    answered: (m) => present(m.trainingForPregnantWomen),
    // The route table sends a man on to body parts, which would then be on the stack twice.
    applies: (m) => !isMale(m.gender),
  },
  { open: (r) => r.showSilhouetteElements(), answered: (m) => nonEmpty(m.silhouetteElementsToFocusOn) },
  { open: (r) => r.showWeeklyExerciseTime(), answered: (m) => nonEmpty(m.trainingLength) },
];

/**
 * Rebuilds the questionnaire's back stack up to the first unanswered screen: the first screen
 * replaces the location, the others are pushed. With every answer given nothing is opened, and
 * it says so by giving false.
 */
export function navigateToFirstUnfinishedPage(routes: AppRoutes, meta: QuestionnaireAnswers): boolean {
  const asked = steps.filter((step) => step.applies?.(meta) ?? true);
  const first = asked.findIndex((step) => !step.answered(meta));
  if (first < 0) return false;
  for (let i = 0; i <= first; i++) asked[i]?.open(routes);
  return true;
}
