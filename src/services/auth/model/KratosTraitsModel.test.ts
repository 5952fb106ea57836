/*
 * Checks the identity records through the JSON they read and write. The first two tests cover the
 * traits and the public metadata on their own; the last two build a whole identity with
 * `fromIdentity`, which runs both nested models as well.
 */
import type { VerifiableIdentityAddress } from '@ory/kratos-client';
import { describe, expect, it } from 'vitest';
import { KratosIdentityModel } from '@/services/auth/model/KratosIdentityModel';
import { KratosMetaDataPublicModel } from '@/services/auth/model/KratosMetaDataPublicModel';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';

describe('identity records', () => {
  it('gives a last name only to traits without a name, and writes no name key without one', () => {
    // An empty `name` object counts as no name at all, so the key disappears when the traits are
    // written back.
    const plain = KratosTraitsModel.fromJson({ email: 'a@korvalis.test', name: {} });
    expect(plain.name).toBeUndefined();
    expect(plain.toJson()).toEqual({ email: 'a@korvalis.test' });
    // There is no current name to fall back on, so the first name stays undefined and is written
    // as null beside 'Nowak'.
    const named = plain.copyWithName(undefined, 'Nowak');
    expect(named.name).toEqual(new NameModel(undefined, 'Nowak'));
    expect(named.toJson()).toEqual({ email: 'a@korvalis.test', name: { first: null, last: 'Nowak' } });
  });

  it('writes the public metadata in its order, absent values as null', () => {
    const meta = KratosMetaDataPublicModel.fromJson({ role: 'USER', isOnboardingCompleted: false });
    // Comparing the entries as a list makes the key order part of the check; `toEqual` on two
    // objects would ignore it.
    expect(Object.entries(meta.toJson())).toEqual([
      ['role', 'USER'],
      ['isOnboardingCompleted', false],
      ['isMigratedUser', false],
      ['onboardingConsentsStatus', false],
      ['onboardingConsentIds', null],
    ]);
  });

  // The rows go from no address, to one unverified, to one verified among two: a single verified
  // address is enough, and an empty list is not an error.
  it.each([
    [[], false],
    [[{ value: 'a', verified: false, via: 'email', status: 'pending' }], false],
    [
      [
        { value: 'a', verified: false, via: 'email', status: 'pending' },
        { value: 'b', verified: true, via: 'email', status: 'completed' },
      ],
      true,
    ],
  ])('is verified when any address is: %j -> %s', (addresses, verified) => {
    const identity = KratosIdentityModel.fromIdentity({
      id: 'i',
      schema_id: 'default',
      schema_url: '',
      traits: { email: 'a@korvalis.test' },
      metadata_public: { role: 'USER', isOnboardingCompleted: true },
      verifiable_addresses: addresses as VerifiableIdentityAddress[],
    });
    expect(identity.isVerified).toBe(verified);
  });

  // Each patch is spread last over a valid record, so exactly one part is broken. The string 'x'
  // fails the object check, while null fails the earlier check for an absent value.
  it.each([
    ['traits that are not an object', { traits: 'x' }, /not a JSON object/],
    ['no public metadata', { metadata_public: null }, /public metadata/],
  ])('fails the mapping with %s', (_case, patch, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would fail the test first.
    expect(() =>
      KratosIdentityModel.fromIdentity({
        id: 'i',
        schema_id: 'default',
        schema_url: '',
        traits: { email: 'a@korvalis.test' },
        metadata_public: { role: 'USER', isOnboardingCompleted: true },
        verifiable_addresses: [],
        ...patch,
      }),
    ).toThrow(message);
  });
});
