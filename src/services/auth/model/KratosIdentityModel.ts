/*
 * Turns the identity server's record into the app's own read-only one. `fromIdentity` checks that
 * the traits and the public metadata are JSON objects and hands each to its own model's
 * `fromJson`; a throw at any step leaves no half-filled identity behind. A changed profile gives a
 * new object through `withTraits`, so holders of the old one see no change.
 */
import type { Identity, VerifiableIdentityAddress } from '@ory/kratos-client';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';

type Json = Record<string, unknown>;

function jsonObject(value: unknown, what: string): Json {
  if (value === undefined || value === null) throw new Error(`The identity has no ${what}.`);
  // An array also has `typeof` 'object', so it needs its own test.
  if (typeof value !== 'object' || Array.isArray(value))
    throw new Error(`Bad state: the ${what} is not a JSON object.`);
  return value as Json;
}

/** The signed-in identity. */
export class KratosIdentityModel {
  constructor(
    readonly id: string,
    readonly traits: KratosTraitsModel,
    readonly verifiableAddresses: readonly VerifiableIdentityAddress[],
    readonly metadataPublic: KratosMetaDataPublicModel,
    readonly createdAt?: Date,
  ) {}

  /** The same identity with a changed profile. */
  withTraits(traits: KratosTraitsModel): KratosIdentityModel {
    return new KratosIdentityModel(
      this.id,
      traits,
      this.verifiableAddresses,
      this.metadataPublic,
      this.createdAt,
    );
  }

  get isVerified(): boolean {
    // An empty list gives false, as `some` finds nothing in it.
    return this.verifiableAddresses.some((address) => address.verified);
  }

  /** Maps the server's identity record; a missing or malformed part fails the mapping. */
  static fromIdentity(identity: Identity): KratosIdentityModel {
    const addresses = identity.verifiable_addresses;
    // Only an absent list fails; an empty one passes and leaves the identity unverified.
    if (addresses === undefined) throw new Error('The identity has no verifiable addresses.');
    // `new Date(undefined)` would be an Invalid Date, so an absent creation time stays undefined.
    return new KratosIdentityModel(
      identity.id,
      KratosTraitsModel.fromJson(jsonObject(identity.traits, 'traits')),
      addresses,
      KratosMetaDataPublicModel.fromJson(jsonObject(identity.metadata_public, 'public metadata')),
      identity.created_at === undefined ? undefined : new Date(identity.created_at),
    );
  }
}
