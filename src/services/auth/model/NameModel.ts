/**
 * Carries an optional first and last name between JSON and the app: absent and null both read as
 * undefined, and `toJson` writes undefined as null, so both keys are present in its output.
 */
type Json = Record<string, unknown>;

function optionalText(json: Json, key: string, record: string): string | undefined {
  const value = json[key];
  // An empty string is not absent: it is returned as it stands.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${record}.${key} is not a text.`);
  return value;
}

/** An identity's name. */
export class NameModel {
  constructor(
    readonly first?: string,
    readonly last?: string,
  ) {}

  static fromJson(json: Json): NameModel {
    return new NameModel(optionalText(json, 'first', 'NameModel'), optionalText(json, 'last', 'NameModel'));
  }

  toJson(): { first: string | null; last: string | null } {
    return { first: this.first ?? null, last: this.last ?? null };
  }
}
