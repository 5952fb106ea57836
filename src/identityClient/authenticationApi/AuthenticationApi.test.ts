// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '@/identityClient/model/AuthProvider';
import { KratosException } from '@/identityClient/model/KratosException';
import { identityStorageKeys as keys } from '@/identityClient/storage/identityStorageKeys';
import { IDS, KratosTestbed, startIdentityServers, type FakeServers } from '@/testing/kratosTestbed';

/**
 * One fake server set serves the whole file, while the bed is rebuilt in beforeEach, so tests
 * share no device or client.
 */
let servers: FakeServers;
let bed: KratosTestbed;

/**
 * Looks the API up through the current bed at each call, so it follows the bed that beforeEach
 * puts in place.
 */
const api = async () => (await bed.kratos.flows()).authenticationApi;
/**
 * Reads the fake device directly, past the Storage layer, so undefined means that the item is
 * really not on the device.
 */
const stored = (key: string) => bed.device.secure.items.get(key);
/**
 * An error that is no KratosException is returned as it is, so a failed comparison shows that
 * error instead of an empty list of ids.
 */
const messageIds = (error: unknown) =>
  error instanceof KratosException ? (error.kratosMessageErrors ?? []).map((m) => m.id) : error;

/**
 * Turns a rejection into a value, so one test can check several properties of the same error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // handed back as if the promise had failed.
  throw new Error('expected a failure');
}

/**
 * Registers an answer for one request. With a method given, the fault is limited to it, as with
 * POST for the submit step, while creating the flow still reaches the normal server.
 */
function fault(path: string, status: number, body: unknown, method?: string) {
  servers.world.faults.add({ path, status, body, method, count: 1 });
}

beforeAll(async () => {
  servers = await startIdentityServers();
});
afterAll(async () => {
  await servers.close();
});
beforeEach(async () => {
  servers.world.reset();
  bed = new KratosTestbed(servers);
  // The first read after a fresh installation wipes the store, as a test in the last group shows.
  // Doing one read here gets that over with, so items that a test later sets directly on the
  // device survive until its own call.
  await bed.kratos.credentialsManager.accessToken();
});

describe('password login', () => {
  it('stores the session token and returns the identity; sends locale, agent and refresh', async () => {
    const identity = await (await api()).login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    expect(identity?.id).toBe(IDS.onboarded);
    // The token is read back from storage and then resolved on the server, which proves that a
    // live session was stored and not just some text.
    const token = await bed.kratos.credentialsManager.accessToken();
    expect(servers.world.sessions.identityOf(String(token))).toBe(IDS.onboarded);
    expect(await (await api()).isAuthenticated()).toBe(true);

    const [create] = bed.requestsTo('/self-service/login/api');
    expect(create?.params).toEqual({ refresh: 'true' });
    // KratosClient turns underscores in its locale into hyphens, so pl_PL goes out as pl-PL.
    expect(create?.headers['Accept-Language']).toBe('pl-PL');
    // The client adds this header when there is no document, which is why the file runs in the
    // node environment.
    expect(create?.headers['User-Agent']).toBe('identity-client/1.0.2');
  });

  it('fails a wrong password with the identity message 4000006 and stores nothing', async () => {
    const error = await failure((await api()).login(bed.emailOf(IDS.onboarded), 'Zle-Haslo-123'));
    expect(messageIds(error)).toEqual(['4000006']);
    // The client rejects before login reaches its write, so not even a partial item may be left.
    expect(bed.device.secure.items.size).toBe(0);
  });

  it('stores nothing when the answer carries no session token, and still returns the identity', async () => {
    // A real login supplies a complete identity for the faked answer below. The logout then
    // empties the store, so the first token cannot be mistaken for one stored by the second login.
    const good = await (await api()).login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    await (await api()).logout();
    fault(
      '/self-service/login',
      200,
      { session: { id: '00000000-0000-4000-8000-000000000001', identity: good } },
      'POST',
    );
    // With session_token missing, login skips the write and returns the identity, where
    // linkAccount would throw for the same gap.
    const identity = await (await api()).login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    expect(identity?.id).toBe(IDS.onboarded);
    expect(stored(keys.sessionToken)).toBeUndefined();
  });
});

describe('registration and verification', () => {
  it('registers, stores the verification flow and the token, and verifies with a right code only', async () => {
    const email = 'zofia.nowa@korvalis.test';
    const registration = await (await api()).register(email, 'Mocne-Haslo-77');
    const flowId = await bed.kratos.credentialsManager.verificationFlowId();
    expect(flowId).toBe(
      registration.continue_with?.find((c) => c.action === 'show_verification_ui')?.flow.id,
    );
    expect(servers.world.sessions.identityOf(String(stored(keys.sessionToken)))).toBe(
      registration.identity.id,
    );

    // Picks a code that is sure to be wrong: 000000, or 111111 in the case where the real code
    // happens to be 000000.
    const wrong = await failure(
      (await api()).verifyAccount('000000' === bed.latestCode(email) ? '111111' : '000000', String(flowId)),
    );
    expect(messageIds(wrong)).toEqual(['4070006']);
    // The same flow id is used again, so a wrong code must not use up the flow.
    const verified = await (await api()).verifyAccount(bed.latestCode(email), String(flowId));
    expect(verified.state).toBe('passed_challenge');
    expect(bed.store.byEmail(email)?.verified).toBe(true);
  });

  it('fails a registration whose answer continues with no verification flow, storing nothing', async () => {
    // The empty list passes the check for a missing continue_with, and the search in it then finds
    // nothing. A token is present in the answer, so the empty store at the end shows that register
    // checks the flow before it writes either item.
    fault(
      '/self-service/registration',
      200,
      { identity: { id: IDS.newUser }, session_token: 'ory_st_x', continue_with: [] },
      'POST',
    );
    await expect((await api()).register('ktos@korvalis.test', 'Mocne-Haslo-77')).rejects.toThrow(
      /verification/,
    );
    expect(bed.device.secure.items.size).toBe(0);
  });

  it('maps an address in use to 4000007', async () => {
    expect(
      messageIds(await failure((await api()).register(bed.emailOf(IDS.onboarded), 'Mocne-Haslo-77'))),
    ).toEqual(['4000007']);
  });

  it('resends a code in a new flow and stores its id; an error in the flow stores nothing', async () => {
    const email = bed.emailOf(IDS.newUser);
    await (await api()).resendVerificationCode(email);
    const flowId = stored(keys.verificationFlowId);
    // The newest code sent to this address must belong to the stored flow, or the user's code
    // would be checked against another one.
    expect(bed.store.codesFor(email).at(-1)?.flow_id).toBe(flowId);

    // Without this the id stored by the first call would still be there and hide whether the
    // failing call wrote one.
    await bed.device.secure.clear();
    const flow = bed.store.flows.get(String(flowId));
    // The status is 200 and the error sits in the flow's messages, so the failure has to come from
    // parsing the ui, which the client does before it returns the flow id.
    fault(
      '/self-service/verification',
      200,
      {
        id: flowId,
        type: 'api',
        state: 'choose_method',
        ui: { ...flow?.ui, messages: [{ id: 4000001, text: 'broken', type: 'error' }] },
      },
      'POST',
    );
    expect(messageIds(await failure((await api()).resendVerificationCode(email)))).toEqual(['4000001']);
    expect(stored(keys.verificationFlowId)).toBeUndefined();
  });
});

describe('recovery and settings', () => {
  it('sends a recovery link and stores the recovery flow id', async () => {
    const flow = await (await api()).sendResetPasswordLink(bed.emailOf(IDS.onboarded));
    expect(flow.state).toBe('sent_email');
    // This id is taken from the answer to the submitted form, not from the flow as first created,
    // so both have to agree for the link to be of use.
    expect(stored(keys.recoveryFlowId)).toBe(flow.id);
    expect(bed.store.recoveryLinks).toHaveLength(1);
  });

  it('changes the password in a fresh session, revokes that session, and keeps the stored one', async () => {
    const email = bed.emailOf(IDS.onboarded);
    await (await api()).login(email, bed.seedPassword);
    // Kept for comparison, because updatePassword signs in a second time and must not replace it.
    const storedToken = String(stored(keys.sessionToken));
    const flow = await (await api()).updatePassword(email, 'Nowe-Mocne-Haslo-9', bed.seedPassword);
    expect(flow.state).toBe('success');
    expect(stored(keys.sessionToken)).toBe(storedToken);
    // Two sessions existed during the change, and the one left is the stored one. No polling is
    // needed, since updatePassword waits for the revocation before it returns.
    expect([...bed.store.sessionInfo.keys()]).toEqual([storedToken]);
    expect(bed.requestsTo('/self-service/login/api').every((r) => r.params.refresh === 'true')).toBe(true);
    // This comes last because it opens another session and overwrites the stored token, which
    // would upset the checks above.
    expect((await (await api()).login(email, 'Nowe-Mocne-Haslo-9'))?.id).toBe(IDS.onboarded);
  });

  it('revokes the re-login session also when the new password is refused', async () => {
    // Nobody is signed in here, so the session opened by updatePassword is the one that the count
    // of zero is about. The refusal still comes through as 4000005, not hidden by the cleanup.
    const email = bed.emailOf(IDS.onboarded);
    expect(
      messageIds(await failure((await api()).updatePassword(email, 'password123', bed.seedPassword))),
    ).toEqual(['4000005']);
    expect(bed.store.sessionInfo.size).toBe(0);
  });

  it('fails a wrong old password with the login error before any settings flow', async () => {
    const error = await failure(
      (await api()).updatePassword(bed.emailOf(IDS.onboarded), 'Nowe-Mocne-Haslo-9', 'nie-to'),
    );
    expect(messageIds(error)).toEqual(['4000006']);
    // The old password is checked by the login itself, so a wrong one ends the call before a
    // settings flow is asked for.
    expect(bed.requestsTo('/self-service/settings/api')).toHaveLength(0);
  });

  it('changes the traits and returns them', async () => {
    await (await api()).login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    const traits = await (
      await api()
    ).updateTraits(String(stored(keys.sessionToken)), {
      email: bed.emailOf(IDS.onboarded),
      name: { first: 'Piotrek', last: null },
    });
    // The null last name comes back as null and is neither dropped nor turned into text.
    expect(traits).toEqual({ email: bed.emailOf(IDS.onboarded), name: { first: 'Piotrek', last: null } });
  });
});

describe('browser sign-in and linking', () => {
  it('exchanges the returned code for a session of a linked account', async () => {
    // Chooses the account the fake browser signs in with; this one is already linked to the
    // provider, so no linking step follows.
    bed.browser.account = bed.emailOf(IDS.onboardedWithPlan);
    const identity = await (await api()).webAuthentication(AuthProvider.google, 'korvalis-prod');
    expect(identity?.id).toBe(IDS.onboardedWithPlan);
    expect(servers.world.sessions.identityOf(String(stored(keys.sessionToken)))).toBe(IDS.onboardedWithPlan);
    const [create] = bed.requestsTo('/self-service/login/api');
    // The return address carries this attempt's own value, 32 hex digits, because the client
    // refuses a callback without it. The exact comparison also fails on an extra parameter.
    expect(create?.params).toEqual({
      refresh: 'true',
      return_session_token_exchange_code: 'true',
      return_to: expect.stringMatching(/^korvalis-prod:\/\/login-callback\?attempt=[0-9a-f]{32}$/) as string,
    });
    // The attempt is dropped as soon as its callback is read, so the same address cannot be used a
    // second time.
    expect(bed.browser.pending.current()).toBeUndefined();
  });

  it('stores the link items on 1010016, then links the account with the password', async () => {
    const email = bed.emailOf(IDS.onboarded);
    bed.browser.account = email;
    const error = await failure((await api()).webAuthentication(AuthProvider.google, 'korvalis-prod'));
    expect(error).toBeInstanceOf(KratosException);
    // The exception carries the login flow's id as its text and the e-mail address as its
    // attribute, the two values stored for linking.
    const [link] = (error as KratosException).kratosMessageErrors ?? [];
    expect(link).toMatchObject({ id: '1010016', attribute: email });
    expect(stored(keys.linkFlowId)).toBe(link?.text);
    expect(stored(keys.linkEmail)).toBe(email);

    // The password is enough here, since linkAccount reads the flow id and the address from the
    // store.
    const identity = await (await api()).linkAccount(bed.seedPassword);
    expect(identity?.id).toBe(IDS.onboarded);
    // Both link items go once linking has succeeded, so a later call cannot pick up a finished
    // flow.
    expect(stored(keys.linkFlowId)).toBeUndefined();
    expect(stored(keys.linkEmail)).toBeUndefined();
    expect(servers.world.sessions.identityOf(String(stored(keys.sessionToken)))).toBe(IDS.onboarded);
    expect(bed.store.identities.get(IDS.onboarded)?.oidc).toEqual([
      { provider: 'google', subject: 'google-piotr' },
    ]);
  });

  /** The browser's return to this attempt's address, with `query` added. */
  const returnOfThisAttempt = (query: string) => () =>
    Promise.resolve(
      `korvalis-prod://login-callback?attempt=${bed.browser.pending.current()?.attempt ?? ''}${query}`,
    );

  it('gives none for a returned flow without the link message, and the 422 error for neither', async () => {
    // A flow created straight on the server has no link-required message, which makes it the case
    // of a browser that returned without a result.
    const created = (await (await fetch(`${servers.identityUrl}/self-service/login/api`)).json()) as {
      id: string;
    };
    bed.browser.authenticate = returnOfThisAttempt(`&flow=${created.id}`);
    expect(await (await api()).webAuthentication(AuthProvider.apple, 'korvalis-prod')).toBeUndefined();
    expect(stored(keys.sessionToken)).toBeUndefined();

    // With neither code nor flow in the address, the client throws the original 422 answer again,
    // and its JSON body becomes the KratosException checked below.
    bed.browser.authenticate = returnOfThisAttempt('');
    const error = await failure((await api()).webAuthentication(AuthProvider.apple, 'korvalis-prod'));
    expect(error).toBeInstanceOf(KratosException);
    expect((error as KratosException).genericError?.code).toBe(422);
    expect(bed.browser.pending.current()).toBeUndefined();
  });

  it.each([
    ['no attempt value', ''],
    ['the value of another attempt', 'attempt=0123456789abcdef0123456789abcdef&'],
  ])('refuses a return with %s, linking nothing and forgetting the attempt', async (_case, attempt) => {
    // A stranger's sign-in, stopped where it asks for linking to this user's password account.
    const stranger = new KratosTestbed(servers);
    stranger.browser.account = bed.emailOf(IDS.onboarded);
    const strangerError = await failure(
      (await stranger.kratos.flows()).authenticationApi.webAuthentication(
        AuthProvider.google,
        'korvalis-prod',
      ),
    );
    // The flow id travels in the text of the link-required message.
    const flow = (strangerError as KratosException).kratosMessageErrors?.[0]?.text ?? '';
    bed.browser.authenticate = () => Promise.resolve(`korvalis-prod://login-callback?${attempt}flow=${flow}`);
    // Taken after the stranger's sign-in, so the later comparison is about this user's attempt
    // alone.
    const requestsBefore = bed.requestsTo('/self-service/login/flows').length;
    await expect((await api()).webAuthentication(AuthProvider.google, 'korvalis-prod')).rejects.toThrow(
      'does not come back from the sign-in this app started',
    );
    // An unchanged count shows that the attempt value is checked before the flow named in the
    // address is even fetched.
    expect(bed.requestsTo('/self-service/login/flows')).toHaveLength(requestsBefore);
    expect([stored(keys.linkFlowId), stored(keys.linkEmail)]).toEqual([undefined, undefined]);
    expect(bed.browser.pending.current()).toBeUndefined();
  });

  it('fails with the browser error when the user closes the browser, and forgets the attempt', async () => {
    // With no account set, the fake browser rejects as if the user had closed it.
    bed.browser.account = undefined;
    await expect((await api()).webAuthentication(AuthProvider.facebook, 'korvalis-prod')).rejects.toThrow(
      /cancelled/,
    );
    expect(bed.browser.pending.current()).toBeUndefined();
  });

  // The flow id is checked before the address, so a store holding just the address reports the
  // missing flow id.
  it.each([
    ['no link flow id, even with an e-mail', { [keys.linkEmail]: 'a@b.pl' }, 'Flow id not found'],
    ['a flow id without an e-mail', { [keys.linkFlowId]: 'f' }, 'Email not found'],
  ])('refuses linking with %s', async (_case, items, message) => {
    for (const [key, value] of Object.entries(items)) await bed.device.secure.set(key, value);
    await expect((await api()).linkAccount('x')).rejects.toThrow(message);
  });
});

describe('session check, logout and the first-run wipe', () => {
  it('returns the identity of a token, and the 401 identity error without one', async () => {
    await (await api()).login(bed.emailOf(IDS.migrated), bed.seedPassword);
    expect((await (await api()).whoAmI(stored(keys.sessionToken)))?.id).toBe(IDS.migrated);
    // The request is still sent without a token, and the 401 is the server's own answer.
    const error = await failure((await api()).whoAmI(undefined));
    expect((error as KratosException).genericError?.code).toBe(401);
    // The header has to be left out altogether, not sent with an empty value.
    expect(bed.requestsTo('/sessions/whoami').at(-1)?.headers['X-Session-Token']).toBeUndefined();
  });

  it('logs out on the server and clears the whole store, the app items too', async () => {
    await (await api()).login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    const token = String(stored(keys.sessionToken));
    // An item outside the identity keys shows that logout empties the whole store and does not
    // delete key by key.
    await bed.device.secure.set('app-item', 'x');
    await (await api()).logout();
    expect(bed.device.secure.items.size).toBe(0);
    // Polled, because logout returns without waiting for the server to end the session.
    await expect.poll(() => servers.world.sessions.identityOf(token)).toBeUndefined();
  });

  it('signs out on the device at once while the server is slow to answer, telling it behind', async () => {
    await (await api()).login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    // The spy has to sit on the client that the flows use, or the real request would go out.
    const client = (await bed.kratos.flows()).kratosClient;
    const told: (string | undefined)[] = [];
    // The server never answers: the sign-out on the device must not wait for it.
    vi.spyOn(client, 'logout').mockImplementation((token) => {
      told.push(token);
      return new Promise<void>(() => undefined);
    });
    const token = stored(keys.sessionToken);
    await (await api()).logout();
    expect(bed.device.secure.items.size).toBe(0);
    expect(await (await api()).isAuthenticated()).toBe(false);
    // The server is told the token although the store is already empty, so logout must read it
    // before clearing.
    expect(told).toEqual([token]);
  });

  it.each([
    ['with no token, sending nothing', false],
    ['when the server fails', true],
  ])('still clears the store %s', async (_case, withToken) => {
    if (withToken) await bed.device.secure.set(keys.sessionToken, 'ory_st_any');
    // Set in both cases, but without a token the client sends nothing and the fault stays unused.
    fault('/self-service/logout/api', 500, { error: { code: 500, message: 'down' } });
    await (await api()).logout();
    expect(bed.device.secure.items.size).toBe(0);
    // With a token the request runs behind logout and may arrive late, so it is waited for.
    if (withToken) await expect.poll(() => bed.requestsTo('/self-service/logout/api')).toHaveLength(1);
    else expect(bed.requestsTo('/self-service/logout/api')).toHaveLength(0);
  });

  it('wipes every item once at the first read after a fresh installation', async () => {
    await bed.device.secure.set(keys.sessionToken, 'left-over');
    // The item above now stands for one that outlived an earlier installation, and the new client
    // has not read the store yet.
    bed.device.freshInstall();
    bed.newClient();
    expect(await bed.kratos.credentialsManager.accessToken()).toBeUndefined();
    // Set after the wipe: reading it back shows that a second read does not wipe again.
    await bed.device.secure.set(keys.sessionToken, 'new');
    expect(await bed.kratos.credentialsManager.accessToken()).toBe('new');
  });

  it('passes a server error through as the HTTP error', async () => {
    // The body is plain text, so there is no JSON object to parse and the client rethrows the HTTP
    // error unchanged.
    fault('/sessions/whoami', 503, 'Service Unavailable');
    const error = await failure((await api()).whoAmI('ory_st_any'));
    expect(isAxiosError(error) && error.response?.status).toBe(503);
  });
});
