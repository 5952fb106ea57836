/*
 * Holds the e-mail and an optional name, and converts them from and to JSON. `fromJson` throws on
 * an e-mail that is not text or a name that is not an object, and `toJson` leaves out the name key
 * when there is no name.
 */
import { NameModel } from '@/services/auth/model/NameModel';

type Json = Record<string, unknown>;

const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The identity's traits: e-mail address and name. */
export class KratosTraitsModel {
  constructor(
    readonly email: string,
    readonly name?: NameModel,
  ) {}

  static fromJson(json: Json): KratosTraitsModel {
    if (typeof json.email !== 'string') throw new TypeError('KratosTraitsModel.email is not a text.');
    const name = json.name;
    if (name !== undefined && name !== null && !isJsonObject(name))
      throw new TypeError('KratosTraitsModel.name is not a JSON object.');
    // `{}` has no keys and gives no name; `{ first: null }` has one and gives a `NameModel` with
    // both parts undefined.
    const hasName = isJsonObject(name) && Object.keys(name).length > 0;
    return new KratosTraitsModel(json.email, hasName ? NameModel.fromJson(name) : undefined);
  }

  toJson(): Json {
    return this.name === undefined ? { email: this.email } : { email: this.email, name: this.name.toJson() };
  }

  /** The same e-mail with a new name; a part left out keeps the current one. */
  copyWithName(first?: string, last?: string): KratosTraitsModel {
    // `??` falls back only on undefined or null, so an empty string does replace the current part.
    return new KratosTraitsModel(
      this.email,
      new NameModel(first ?? this.name?.first, last ?? this.name?.last),
    );
  }
}
