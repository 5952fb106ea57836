import type { Consent } from '@/domain/model/consent/Consent';

/** One row of the consents screen: the consent and whether the user ticked it. */
export class ConsentModel {
  constructor(
    readonly consent: Consent,
    readonly isChecked: boolean = false,
  ) {}

  withChecked(isChecked: boolean): ConsentModel {
    return new ConsentModel(this.consent, isChecked);
  }
}
