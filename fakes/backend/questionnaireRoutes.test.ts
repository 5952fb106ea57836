/*
 * Checks how the backend stores questionnaire answers and consents, and when the onboarding counts
 * as completed. Requests go over HTTP with a session token, while the identity side is read
 * straight from the store in the same fake world. That shows whether a write on the backend
 * reaches the identity's public flags. One server serves all the tests, with a reset posted before
 * each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { identityStoreOf } from '../identity/IdentityStore.ts';
import { startFakeServers, type FakeServers } from '../server.ts';

const MAN_HALF_WAY = '11111111-1111-4111-8111-000000000006';
const UNVERIFIED_WITH_CONSENTS = '11111111-1111-4111-8111-000000000007';
/**
 * The writing tests all use this user and need it to start without answers, as one of them
 * compares the whole metadata object.
 */
const FRESH = '11111111-1111-4111-8111-000000000001';

let fakes: FakeServers;
beforeAll(async () => {
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
// Answers left by an earlier test would break the exact comparisons below.
beforeEach(async () => {
  await fetch(`${fakes.backendUrl}/__admin/reset`, { method: 'POST' });
});

/**
 * An empty answer gives an undefined body. Other bodies are typed `unknown`, so each test casts or
 * matches the part it needs.
 */
async function call(identityId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${fakes.backendUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-session-token': fakes.world.sessions.issue(identityId),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Fetches afresh on every call, so comparing two results shows what a write in between has
 * changed.
 */
const metadataOf = async (identityId: string) =>
  ((await call(identityId, 'GET', '/api/users/me/metadata')).body as { metadata: Record<string, unknown> })
    .metadata;

describe('the questionnaire on the backend face', () => {
  it('seeds the users of the separate seed file beside the main ones', async () => {
    const identities = identityStoreOf(fakes.world).identities;
    expect(identities.get(MAN_HALF_WAY)?.verified).toBe(true);
    expect(identities.get(UNVERIFIED_WITH_CONSENTS)?.verified).toBe(false);
    expect(identities.get(FRESH)).toBeDefined();
    const man = await metadataOf(MAN_HALF_WAY);
    // The undefined value stands for a question not yet answered: its key is missing from the
    // metadata.
    expect([man.gender, man.officeWork, man.trainingForPregnantWomen]).toEqual(['MALE', true, undefined]);
    const context = (await call(UNVERIFIED_WITH_CONSENTS, 'GET', '/api/userContext/me')).body;
    expect(context).toMatchObject({ onboardingConsentsStatus: true });
  });

  it('keeps each answer sent, key by key, until the last one completes the onboarding', async () => {
    // Five answers, each sent in its own PATCH; `trainingLength` is held back as the sixth and
    // last.
    const answers: [string, unknown][] = [
      ['gender', 'FEMALE'],
      ['physicalFitness', 'HIGH'],
      ['exerciseEquipment', ['NONE']],
      ['officeWork', false],
      ['trainingForPregnantWomen', 'NO_ANSWER'],
    ];
    for (const [key, value] of answers)
      await call(FRESH, 'PATCH', '/api/users/me/metadata', { [key]: value });
    // Looks the identity up at each call, so the same helper can be used before and after the last
    // answer.
    const flags = () => identityStoreOf(fakes.world).identities.get(FRESH)?.metadataPublic;
    expect(flags()).toMatchObject({ isOnboardingCompleted: false });

    const last = await call(FRESH, 'PATCH', '/api/users/me/metadata', {
      trainingLength: [{ day: 'MONDAY', length: 30 }],
    });
    expect(last.status).toBe(200);
    // Equality with the full set shows that each PATCH added its key without wiping the ones sent
    // before it.
    expect(await metadataOf(FRESH)).toEqual({
      ...Object.fromEntries(answers),
      trainingLength: [{ day: 'MONDAY', length: 30 }],
    });
    expect(flags()).toMatchObject({ isOnboardingCompleted: true });
  });

  // Each row pairs a faulty write with its exact message. Faults inside lists are named by index,
  // as in `trainingGoals[0].order`, and the last row mixes a valid answer with an unknown key.
  it.each<[Record<string, unknown>, string]>([
    [{ trainingForPregnantWomen: true }, 'Pole "trainingForPregnantWomen" musi być tekstem.'],
    [{ height: 170.5 }, 'Pole "height" musi być liczbą całkowitą.'],
    [{ officeWork: 'YES' }, 'Pole "officeWork" musi mieć wartość true albo false.'],
    [{ birthDate: '17.05.1990' }, 'Pole "birthDate" musi być datą w postaci rrrr-mm-dd.'],
    [{ exerciseEquipment: 'MAT' }, 'Pole "exerciseEquipment" musi być listą.'],
    [
      { trainingGoals: [{ goal: 'FLEXIBILITY', order: '1' }] },
      'Pole "trainingGoals[0].order" musi być liczbą całkowitą.',
    ],
    [{ trainingLength: [{ day: 'MONDAY' }] }, 'Pole "trainingLength[0].length" musi być liczbą całkowitą.'],
    [{ gender: 'FEMALE', favouriteColour: 'red' }, 'Nieznane pola metadanych: favouriteColour'],
  ])('refuses the metadata write %o with a Polish message and stores none of it', async (write, message) => {
    const before = await metadataOf(FRESH);
    // The valid weight travels with every faulty field, so a backend that stored the good part and
    // refused the rest would be caught by the comparison below.
    const refused = await call(FRESH, 'PATCH', '/api/users/me/metadata', { weight: 61, ...write });
    expect(refused).toMatchObject({ status: 400, body: { code: 'VALIDATION.INVALID_REQUEST', message } });
    expect(await metadataOf(FRESH)).toEqual(before);
  });

  it('takes null as the clearing of an answer', async () => {
    // Sets an answer first, so that there is something to clear.
    await call(FRESH, 'PATCH', '/api/users/me/metadata', { trainingForPregnantWomen: 'NOT_PREGNANT' });
    const cleared = await call(FRESH, 'PATCH', '/api/users/me/metadata', { trainingForPregnantWomen: null });
    expect(cleared.status).toBe(200);
    // The key itself must be gone; a stored null would fail here.
    expect(await metadataOf(FRESH)).not.toHaveProperty('trainingForPregnantWomen');
  });

  it('refuses a consents save that leaves a required consent unaccepted, and stores nothing', async () => {
    // Only the privacy consent is declined. The two accepted ones must not be saved either, hence
    // the empty id list expected below.
    const refused = await call(FRESH, 'PUT', '/api/consents/onboarding/v2', {
      items: [
        { consentId: 'consent-terms', isAccepted: true },
        { consentId: 'consent-privacy', isAccepted: false },
        { consentId: 'consent-marketing', isAccepted: true },
      ],
    });
    expect(refused).toMatchObject({ status: 400, body: { code: 'CONSENT.REQUIRED_CONSENT_NOT_ACCEPTED' } });
    const context = (await call(FRESH, 'GET', '/api/userContext/me')).body;
    expect(context).toMatchObject({ onboardingConsentsStatus: false, onboardingConsentIds: [] });
  });
});
