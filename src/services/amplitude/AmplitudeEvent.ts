/** An analytics event name. */
export class AmplitudeEvent {
  /**
   * AmplitudeService passes this text to the SDK's track as the event name, so changing a string
   * changes the name under which the event is recorded.
   */
  constructor(readonly value: string) {}

  static readonly signedIn = new AmplitudeEvent('Signed in');
  static readonly accountCreated = new AmplitudeEvent('Account created');
  static readonly signedOut = new AmplitudeEvent('Signed out');
  static readonly accountUpdated = new AmplitudeEvent('Account updated');
  static readonly accountDeleted = new AmplitudeEvent('Account deleted');
  static readonly onboardingStarted = new AmplitudeEvent('Onboarding started');
  static readonly onboardingStepCompleted = new AmplitudeEvent('Onboarding step completed');
  static readonly onboardingFinished = new AmplitudeEvent('Onboarding finished');
  static readonly catpJoined = new AmplitudeEvent('CaTP joined');
  static readonly navigationClicked = new AmplitudeEvent('Navigation clicked');

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the constants it
   * reads; placed above them it would hold undefined entries. A new event is not picked up by
   * itself and must be added here too.
   */
  static readonly values: readonly AmplitudeEvent[] = [
    AmplitudeEvent.signedIn,
    AmplitudeEvent.accountCreated,
    AmplitudeEvent.signedOut,
    AmplitudeEvent.accountUpdated,
    AmplitudeEvent.accountDeleted,
    AmplitudeEvent.onboardingStarted,
    AmplitudeEvent.onboardingStepCompleted,
    AmplitudeEvent.onboardingFinished,
    AmplitudeEvent.catpJoined,
    AmplitudeEvent.navigationClicked,
  ];

  /**
   * Makes an instance read as its event name inside a template string or String().
   */
  toString(): string {
    return this.value;
  }
}
