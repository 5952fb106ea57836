/** A questionnaire step's name, the value of "step_name". */
export class AmplitudeOnboardingStep {
  /**
   * These are values, not keys: words parted by spaces, unlike the underscored property names. A
   * map value is passed on as it is, so give this string rather than the instance, which JSON
   * would write as an object.
   */
  constructor(readonly value: string) {}

  static readonly personalData = new AmplitudeOnboardingStep('personal data');
  static readonly fitnessLevel = new AmplitudeOnboardingStep('fitness level');
  static readonly trainingGoals = new AmplitudeOnboardingStep('training goals');
  static readonly weightLoss = new AmplitudeOnboardingStep('weight loss');
  static readonly trainingGear = new AmplitudeOnboardingStep('training gear');
  static readonly officeJob = new AmplitudeOnboardingStep('office job');
  static readonly pregnancy = new AmplitudeOnboardingStep('pregnancy');
  static readonly bodyParts = new AmplitudeOnboardingStep('body parts');
  static readonly trainingSchedule = new AmplitudeOnboardingStep('training schedule');

  /**
   * Returns the plain step text when an instance is put into a string.
   */
  toString(): string {
    return this.value;
  }
}
