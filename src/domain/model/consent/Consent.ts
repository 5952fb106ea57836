/** A consent as the consent screens use it. */
export class Consent {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly isRequired: boolean,
    readonly externalFileUrl: string | null,
    readonly urlName: string | null,
  ) {}
}
