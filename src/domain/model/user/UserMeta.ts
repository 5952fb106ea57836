/*
 * Holds one user's questionnaire answers as an object whose fields are set once and then only
 * read. The constructor turns every left-out answer into null, so the rest of the class has a
 * single "not answered" value to test. Changes go through `copyWith` or `withoutPregnancyAnswer`,
 * which build a new instance and carry the consent ids over. The getters at the end derive page
 * completion from the stored answers and keep no state of their own.
 */
import type { TrainingGoalsWithOrder } from '@/domain/model/user/TrainingGoalsWithOrder';
import type { TrainingLength } from '@/domain/model/user/TrainingLength';
import type { Answer } from '@/domain/vocabulary/Answer';
import type { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import type { Gender } from '@/domain/vocabulary/Gender';
import type { PhysicalFitness } from '@/domain/vocabulary/PhysicalFitness';
import type { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import type { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import type { WireDateTime } from '@/domain/wire/WireDateTime';

/** The twelve answers; null means not answered. */
export type UserMetaAnswers = {
  readonly gender?: Gender | null;
  readonly height?: number | null;
  readonly weight?: number | null;
  readonly birthDate?: WireDateTime | null;
  readonly physicalFitness?: PhysicalFitness | null;
  readonly trainingGoals?: readonly TrainingGoalsWithOrder[] | null;
  readonly weightToLose?: number | null;
  readonly exerciseEquipment?: readonly ExerciseEquipment[] | null;
  readonly officeWork?: Answer | null;
  readonly trainingForPregnantWomen?: PregnantAnswer | null;
  readonly silhouetteElementsToFocusOn?: readonly SilhouetteElement[] | null;
  readonly trainingLength?: readonly TrainingLength[] | null;
};

/**
 * An empty list counts as unanswered, just like null: `[]` gives false, a list of one gives true.
 */
function answered(list: readonly unknown[] | null): boolean {
  return list !== null && list.length > 0;
}

/** The questionnaire answers as the screens use them (centimetres, kilograms, minutes). */
export class UserMeta {
  readonly gender: Gender | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly birthDate: WireDateTime | null;
  readonly physicalFitness: PhysicalFitness | null;
  readonly trainingGoals: readonly TrainingGoalsWithOrder[] | null;
  readonly weightToLose: number | null;
  readonly exerciseEquipment: readonly ExerciseEquipment[] | null;
  readonly officeWork: Answer | null;
  readonly trainingForPregnantWomen: PregnantAnswer | null;
  readonly silhouetteElementsToFocusOn: readonly SilhouetteElement[] | null;
  readonly trainingLength: readonly TrainingLength[] | null;
  /** The consents given during onboarding; never null. */
  readonly onboardingConsentIds: readonly string[];

  /**
   * `??` replaces only null and undefined, so a `weightToLose` of 0 stays 0. Lists are stored by
   * reference, not copied, so a caller must not change an array after passing it in.
   */
  constructor(answers: UserMetaAnswers = {}, onboardingConsentIds: readonly string[] = []) {
    this.gender = answers.gender ?? null;
    this.height = answers.height ?? null;
    this.weight = answers.weight ?? null;
    this.birthDate = answers.birthDate ?? null;
    this.physicalFitness = answers.physicalFitness ?? null;
    this.trainingGoals = answers.trainingGoals ?? null;
    this.weightToLose = answers.weightToLose ?? null;
    this.exerciseEquipment = answers.exerciseEquipment ?? null;
    this.officeWork = answers.officeWork ?? null;
    this.trainingForPregnantWomen = answers.trainingForPregnantWomen ?? null;
    this.silhouetteElementsToFocusOn = answers.silhouetteElementsToFocusOn ?? null;
    this.trainingLength = answers.trainingLength ?? null;
    this.onboardingConsentIds = onboardingConsentIds;
  }

  /** A left-out or null answer keeps its value: `copyWith` never clears an answer. */
  copyWith(answers: UserMetaAnswers): UserMeta {
    // Only null and undefined keep the current value; 0 and `[]` replace it. Passing
    // `trainingGoals: []` over two stored goals therefore leaves an empty list, and
    // `isTrainingGoalsPageCompleted` turns false.
    const keep = <T>(value: T | null | undefined, current: T): T => value ?? current;
    // Each answer has to be listed here. All the keys are optional, so a forgotten one would
    // compile and silently become null in the copy.
    return new UserMeta(
      {
        gender: keep(answers.gender, this.gender),
        height: keep(answers.height, this.height),
        weight: keep(answers.weight, this.weight),
        birthDate: keep(answers.birthDate, this.birthDate),
        physicalFitness: keep(answers.physicalFitness, this.physicalFitness),
        trainingGoals: keep(answers.trainingGoals, this.trainingGoals),
        weightToLose: keep(answers.weightToLose, this.weightToLose),
        exerciseEquipment: keep(answers.exerciseEquipment, this.exerciseEquipment),
        officeWork: keep(answers.officeWork, this.officeWork),
        trainingForPregnantWomen: keep(answers.trainingForPregnantWomen, this.trainingForPregnantWomen),
        silhouetteElementsToFocusOn: keep(
          answers.silhouetteElementsToFocusOn,
          this.silhouetteElementsToFocusOn,
        ),
        trainingLength: keep(answers.trainingLength, this.trainingLength),
      },
      this.onboardingConsentIds,
    );
  }

  /** The same answers without a pregnancy answer: what a woman who was stored as a man holds. */
  withoutPregnancyAnswer(): UserMeta {
    // This goes through the constructor because `copyWith` would read the null as "keep". The null
    // must follow the spread, or the stored answer would overwrite it. The ids are passed
    // separately since the constructor does not take them from the answers.
    return new UserMeta({ ...this, trainingForPregnantWomen: null }, this.onboardingConsentIds);
  }

  get isTrainingGoalsPageCompleted(): boolean {
    return answered(this.trainingGoals);
  }

  get isExerciseEquipmentPageCompleted(): boolean {
    return answered(this.exerciseEquipment);
  }

  get isSilhouetteElementsToFocusOnPageCompleted(): boolean {
    return answered(this.silhouetteElementsToFocusOn);
  }

  get isTrainingLengthPageCompleted(): boolean {
    return answered(this.trainingLength);
  }

  /**
   * One of the three answers is enough. Goals and training length do not count: a user who has
   * given only those gets false.
   */
  get hasTrainingPreferences(): boolean {
    return (
      this.physicalFitness !== null ||
      answered(this.silhouetteElementsToFocusOn) ||
      answered(this.exerciseEquipment)
    );
  }
}
