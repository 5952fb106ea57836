/** An analytics event property name. */
export class AmplitudeEventProperty {
  /**
   * Instances serve as Map keys, which compare by identity: two objects with the same text would
   * be two entries, and byName would keep the later value. Use the shared constants.
   */
  constructor(readonly value: string) {}

  /**
   * sendAccountEvent fills this with the sign-in method, as in { method: 'email' }.
   */
  static readonly method = new AmplitudeEventProperty('method');
  static readonly stepName = new AmplitudeEventProperty('step_name');
  static readonly catpName = new AmplitudeEventProperty('catp_name');
  static readonly catpCategory = new AmplitudeEventProperty('catp_category');
  static readonly catpTags = new AmplitudeEventProperty('catp_tags');
  static readonly catpTrainer = new AmplitudeEventProperty('catp_trainer');
  static readonly catpDuration = new AmplitudeEventProperty('catp_duration');
  static readonly catpCount = new AmplitudeEventProperty('catp_count');
  static readonly navigationLabel = new AmplitudeEventProperty('navigation_label');

  toString(): string {
    return this.value;
  }
}
