/** An analytics user property name. */
export class AmplitudeEventUserProperty {
  /**
   * byName in AmplitudeService turns each key into this text, so a map holding muscleGroups with
   * ['ARMS', 'BACK'] reaches the SDK as { muscle_groups: ['ARMS', 'BACK'] }.
   */
  constructor(readonly value: string) {}

  /**
   * sendAccountEvent sets this only when it is given an identity id; without one the key is left
   * out rather than sent as undefined.
   */
  static readonly uuid = new AmplitudeEventUserProperty('uuid');
  static readonly email = new AmplitudeEventUserProperty('email');
  /**
   * Has the same text as AmplitudeEventProperty.method but belongs to the user properties;
   * sendAccountEvent writes the same sign-in method under both.
   */
  static readonly method = new AmplitudeEventUserProperty('method');
  static readonly firstName = new AmplitudeEventUserProperty('first_name');
  static readonly lastName = new AmplitudeEventUserProperty('last_name');
  static readonly gender = new AmplitudeEventUserProperty('gender');
  static readonly dateOfBirth = new AmplitudeEventUserProperty('date_of_birth');
  static readonly height = new AmplitudeEventUserProperty('height');
  static readonly weight = new AmplitudeEventUserProperty('weight');
  static readonly fitness = new AmplitudeEventUserProperty('fitness');
  static readonly trainingGoals = new AmplitudeEventUserProperty('training_goals');
  static readonly weightGoal = new AmplitudeEventUserProperty('weight_goal');
  static readonly accessories = new AmplitudeEventUserProperty('accessories');
  static readonly isOfficeWorker = new AmplitudeEventUserProperty('is_office_worker');
  static readonly pregnancyStatus = new AmplitudeEventUserProperty('pregnancy_status');
  static readonly muscleGroups = new AmplitudeEventUserProperty('muscle_groups');
  static readonly availability = new AmplitudeEventUserProperty('availability');

  toString(): string {
    return this.value;
  }
}
