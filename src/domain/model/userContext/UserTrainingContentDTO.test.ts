/*
 * Covers the round trip of the user's training context and the rule for accepted onboarding
 * consents, using one fixture with overrides.
 */
import { describe, expect, it } from 'vitest';
import { UserTrainingContentDTO } from '@/domain/model/userContext/UserTrainingContentDTO';
import { roundTrip } from '@/testing/fixtures/roundTrip';
import { userTrainingContentJson } from '@/testing/fixtures/userFixtures';

describe("the user's training context", () => {
  it('is written back as read', () => {
    const json = userTrainingContentJson();
    expect(roundTrip(UserTrainingContentDTO, json)).toBe(JSON.stringify(json));
  });

  it('counts the consents as accepted only with at least one id', () => {
    expect(UserTrainingContentDTO.fromJson(userTrainingContentJson()).areOnboardingConsentsAccepted).toBe(
      true,
    );
    // Only the id list differs from the accepted case above, so the false result comes from the
    // empty list and not from the flag.
    expect(
      UserTrainingContentDTO.fromJson(userTrainingContentJson({ onboardingConsentIds: [] }))
        .areOnboardingConsentsAccepted,
    ).toBe(false);
  });
});
