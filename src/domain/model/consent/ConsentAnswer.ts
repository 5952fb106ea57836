/** The user's answer to one consent: accepted or not. */
export interface ConsentAnswer {
  readonly consentId: string;
  readonly isAccepted: boolean;
}
