/**
 * Reads and writes the public metadata as plain JSON, with a type check on each value read.
 * `fromJson` passes each key through `field`, then insists on the two required values and defaults
 * the two optional flags to false. `toJson` writes null for absent consent ids, which `fromJson`
 * reads back as absent.
 */
type Json = Record<string, unknown>;

/**
 * Absent and null both give undefined, but a wrong type throws: `isMigratedUser: null` ends as
 * false, `isMigratedUser: 'yes'` is an error.
 */
function field<T>(json: Json, key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new TypeError(`KratosMetaDataPublicModel.${key} is not ${kind}.`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * An empty list passes, so it stays distinct from an absent one.
 */
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/** The identity's public metadata, written by the backend: the onboarding flags. */
export class KratosMetaDataPublicModel {
  constructor(
    readonly role: string,
    readonly isOnboardingCompleted: boolean,
    readonly onboardingConsentsStatus = false,
    readonly isMigratedUser = false,
    readonly onboardingConsentIds?: readonly string[],
  ) {}

  static fromJson(json: Json): KratosMetaDataPublicModel {
    const role = field(json, 'role', 'a text', isText);
    if (role === undefined) throw new Error('KratosMetaDataPublicModel.role is required.');
    const completed = field(json, 'isOnboardingCompleted', 'a boolean', isBool);
    // Compared with undefined, not tested for truth, because false is a valid value here.
    if (completed === undefined)
      throw new Error('KratosMetaDataPublicModel.isOnboardingCompleted is required.');
    return new KratosMetaDataPublicModel(
      role,
      completed,
      field(json, 'onboardingConsentsStatus', 'a boolean', isBool) ?? false,
      field(json, 'isMigratedUser', 'a boolean', isBool) ?? false,
      field(json, 'onboardingConsentIds', 'a list of texts', isTexts),
    );
  }

  toJson(): Json {
    return {
      role: this.role,
      isOnboardingCompleted: this.isOnboardingCompleted,
      isMigratedUser: this.isMigratedUser,
      onboardingConsentsStatus: this.onboardingConsentsStatus,
      onboardingConsentIds: this.onboardingConsentIds ?? null,
    };
  }
}
