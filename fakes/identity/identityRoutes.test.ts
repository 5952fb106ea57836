// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type FakeServers } from '../server.ts';
import { identityStoreOf } from './IdentityStore.ts';
import { loadKratosSchema } from './kratosSchema.ts';

const NEW_USER = '11111111-1111-4111-8111-000000000001';
const ONBOARDED = '11111111-1111-4111-8111-000000000004';
const ONBOARDED_WITH_PLAN = '11111111-1111-4111-8111-000000000004';
const PLAIN = '11111111-1111-4111-8111-000000000005';
const PASSWORD = 'Korvalis-Trening-2024';
const CALLBACK = 'korvalis-prod://login-callback';

let servers: FakeServers;
const document = loadKratosSchema();
/**
 * Undefined when the document could not be loaded. The tests still run then, but their answers are
 * not compared with it.
 */
const schema = 'schema' in document ? document.schema : undefined;
/** Every answer of the tests below, checked against the document when there is one. */
const conformance = { checked: 0, violations: [] as string[] };

interface Answer {
  status: number;
  body: Record<string, unknown>;
  location: string | null;
}

/** One call to the identity face; every answer is checked against the OpenAPI document. */
async function call(
  method: string,
  path: string,
  options: { query?: Record<string, string>; body?: unknown; token?: string; documented?: string } = {},
): Promise<Answer> {
  // Paths start with a slash, so they resolve from the root of the identity server's address.
  const url = new URL(path, servers.identityUrl);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token !== undefined) headers['x-session-token'] = options.token;
  // Redirects are not followed, so a test sees the server's own status and Location header.
  const response = await fetch(url, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    redirect: 'manual',
  });
  // Read as text first, because a 204 such as the one from logout has no body and JSON parsing
  // would throw on an empty string.
  const raw = await response.text();
  const body = raw === '' ? undefined : (JSON.parse(raw) as Record<string, unknown>);
  if (schema !== undefined) {
    // Violations are collected, not thrown, so a mismatch with the document fails the last test of
    // the file and not the one that made the call. The label names the test, method, path and
    // status to trace it back.
    conformance.checked += 1;
    const where = `${expect.getState().currentTestName}: ${method} ${path} ${response.status}`;
    for (const error of schema.errors(method, options.documented ?? path, response.status, body))
      conformance.violations.push(`${where}: ${error}`);
  }
  // The schema check above sees undefined for an empty answer, while callers get an empty object
  // and can read fields without a guard.
  return { status: response.status, body: body ?? {}, location: response.headers.get('location') };
}

/**
 * A list that is absent counts as empty, so comparing with an exact array also fails when the
 * server sent no messages.
 */
const idsOf = (list: unknown) => ((list ?? []) as { id: number }[]).map((m) => m.id);
/**
 * Gathers messages attached to single form fields, in node order. Messages of the form as a whole
 * sit beside the nodes and are read through uiOf and idsOf.
 */
const nodeMessageIds = (ui: unknown) =>
  ((ui as { nodes: { messages: { id: number }[] }[] }).nodes ?? []).flatMap((n) =>
    n.messages.map((m) => m.id),
  );
const uiOf = (body: Record<string, unknown>) => body.ui as { messages?: unknown; nodes: unknown[] };

/**
 * A query passed in replaces the default completely, so callers that add parameters must repeat
 * refresh themselves.
 */
async function loginFlow(query: Record<string, string> = { refresh: 'true' }) {
  const created = await call('GET', '/self-service/login/api', { query });
  expect(created.status).toBe(200);
  return created.body;
}

/**
 * Opens its own flow unless given one. Passing an id matters when the flow carries state, as the
 * one that links a social account does.
 */
async function passwordLogin(identifier: string, password: string, flowId?: string) {
  const id = flowId ?? String((await loginFlow()).id);
  return call('POST', '/self-service/login', {
    query: { flow: id },
    body: { method: 'password', identifier, password },
  });
}

/**
 * Uses fetch directly, because call would check this admin route of the fake against the Kratos
 * document.
 */
async function codesFor(email: string): Promise<{ flow_id: string; code: string }[]> {
  const response = await fetch(
    `${servers.identityUrl}/__admin/verification-codes?email=${encodeURIComponent(email)}`,
  );
  return ((await response.json()) as { codes: { flow_id: string; code: string }[] }).codes;
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so tests must take addresses from servers and not
  // assume a number.
  servers = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(async () => {
  await servers.close();
});
beforeEach(() => {
  // Tests change passwords, link accounts and register identities, while later ones expect the
  // seeds again. The conformance record lives outside the world and keeps growing across resets.
  servers.world.reset();
});

describe('identity server: login and sessions', () => {
  it('signs a seeded user in with the seed password and checks the token in whoami', async () => {
    const flow = await loginFlow();
    expect(flow.refresh).toBe(true);
    const nodes = uiOf(flow).nodes as { attributes: { name: string } }[];
    // A flow of the API kind has no browser cookies to protect, so the form must not ask for a
    // CSRF token.
    expect(nodes.map((n) => n.attributes.name)).not.toContain('csrf_token');
    const ok = await passwordLogin('ola.aktywna@korvalis.test', PASSWORD, String(flow.id));
    expect(ok.status).toBe(200);
    const token = String(ok.body.session_token);
    expect((ok.body.session as { identity: { id: string } }).identity.id).toBe(ONBOARDED);
    // The token is checked twice: directly in the world's session table, and below over HTTP
    // through whoami.
    expect(servers.world.sessions.identityOf(token)).toBe(ONBOARDED);

    const whoami = await call('GET', '/sessions/whoami', { token });
    expect(whoami.status).toBe(200);
    const identity = (whoami.body as { identity: Record<string, unknown> }).identity;
    expect(identity.metadata_public).toMatchObject({ role: 'USER', isOnboardingCompleted: true });
    // No token and an unknown token get the same 401.
    expect((await call('GET', '/sessions/whoami')).status).toBe(401);
    expect((await call('GET', '/sessions/whoami', { token: 'ory_st_unknown' })).status).toBe(401);
  });

  // Both cases expect the same status and the same single message, so the answer does not tell
  // whether the address exists.
  it.each([
    ['a wrong password', 'ola.aktywna@korvalis.test', 'Nie-To-Haslo-1'],
    ['an unknown address', 'nikt@korvalis.test', PASSWORD],
  ])('answers %s with the flow and message 4000006', async (_case, identifier, password) => {
    const answer = await passwordLogin(identifier, password);
    expect(answer.status).toBe(400);
    expect(idsOf(uiOf(answer.body).messages)).toEqual([4000006]);
  });

  it('refuses an unverified address with 4000010 when the server requires verified addresses', async () => {
    // Set on the store before the login, because the setting has to be in force when the password
    // is submitted.
    identityStoreOf(servers.world).settings.requireVerifiedAddressForLogin = true;
    const answer = await passwordLogin('nowy@korvalis.test', PASSWORD);
    expect(answer.status).toBe(400);
    expect(idsOf(uiOf(answer.body).messages)).toEqual([4000010]);
  });

  it('logs out a session token once', async () => {
    const token = String((await passwordLogin('piotr.gotowy@korvalis.test', PASSWORD)).body.session_token);
    expect(
      (await call('DELETE', '/self-service/logout/api', { body: { session_token: token } })).status,
    ).toBe(204);
    // The token is dead after the first logout. Repeating the logout is then a 403, while a body
    // without any token is a 400, so the two mistakes stay distinguishable.
    expect((await call('GET', '/sessions/whoami', { token })).status).toBe(401);
    expect(
      (await call('DELETE', '/self-service/logout/api', { body: { session_token: token } })).status,
    ).toBe(403);
    expect((await call('DELETE', '/self-service/logout/api', { body: {} })).status).toBe(400);
  });

  // The second case writes the address with capitals, so the lookup has to ignore case; the third
  // gives only the text before the @.
  it.each([
    ['its id', { identityId: PLAIN }, PLAIN],
    ['its e-mail address', { email: 'Piotr.Gotowy@korvalis.test' }, PLAIN],
    ['the part of its address before the @', { email: 'ola.aktywna' }, ONBOARDED_WITH_PLAN],
  ])('issues sessions for journeys from the admin route, by %s', async (_case, body, identityId) => {
    // Sent with fetch and not call, which keeps this admin route out of the conformance check.
    const response = await fetch(`${servers.identityUrl}/__admin/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(201);
    const { session_token } = (await response.json()) as { session_token: string };
    expect(servers.world.sessions.identityOf(session_token)).toBe(identityId);
  });

  // The empty address and the empty body matter most: neither may fall through to some seeded
  // identity, as a loose match on part of an address could allow.
  it.each([{ identityId: 'nobody' }, { email: 'nikt' }, { email: '' }, {}])(
    'refuses a session for no seeded identity: %j',
    async (body) => {
      const response = await fetch(`${servers.identityUrl}/__admin/sessions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(404);
    },
  );

  it('answers unknown and missing flows with the generic error', async () => {
    // The id is well formed but belongs to no flow; the empty id below must end in the same 404
    // and not in a server error.
    const unknown = await call('POST', '/self-service/login', {
      query: { flow: '00000000-0000-4000-8000-000000000000' },
      body: { method: 'password', identifier: 'a@b.pl', password: 'x' },
    });
    expect(unknown.status).toBe(404);
    expect((await call('POST', '/self-service/verification', { query: { flow: '' }, body: {} })).status).toBe(
      404,
    );
  });
});

describe('identity server: registration and verification', () => {
  // The fourth value says where the message belongs: on the whole form for an address in use, on a
  // field's node for the others. "krotkie" has 7 characters and counts as short, while
  // "password123" is long enough and fails only as breached.
  it.each([
    ['an address in use', 'piotr.gotowy@korvalis.test', 'Mocne-Haslo-77', 'ui', 4000007],
    ['a breached password', 'ktos@korvalis.test', 'password123', 'node', 4000005],
    ['a short password', 'ktos@korvalis.test', 'krotkie', 'node', 4000032],
    ['a malformed address', 'to-nie-adres', 'Mocne-Haslo-77', 'node', 4000001],
  ])('refuses %s', async (_case, email, password, where, id) => {
    const flow = (await call('GET', '/self-service/registration/api')).body;
    const answer = await call('POST', '/self-service/registration', {
      query: { flow: String(flow.id) },
      body: { method: 'password', password, traits: { email } },
    });
    expect(answer.status).toBe(400);
    // The exact comparison below also rejects extra messages in the chosen place, so each input
    // must break one rule only.
    const ids = where === 'ui' ? idsOf(uiOf(answer.body).messages) : nodeMessageIds(answer.body.ui);
    expect(ids).toEqual([id]);
  });

  it('registers, continues with a verification flow, and verifies with the mailed code', async () => {
    const flow = (await call('GET', '/self-service/registration/api')).body;
    const email = 'nowa.osoba@korvalis.test';
    const registered = await call('POST', '/self-service/registration', {
      query: { flow: String(flow.id) },
      body: { method: 'password', password: 'Mocne-Haslo-77', traits: { email } },
    });
    expect(registered.status).toBe(200);
    const continueWith = registered.body.continue_with as { action: string; flow?: { id: string } }[];
    // Picked by action and not by position, so other follow-up steps in the list do not disturb
    // the test.
    const verificationId = continueWith.find((c) => c.action === 'show_verification_ui')?.flow?.id;
    expect(verificationId).toBeDefined();
    const identity = registered.body.identity as { metadata_public: Record<string, unknown> };
    expect(identity.metadata_public).toMatchObject({ role: 'USER', isOnboardingCompleted: false });

    // Registration has already mailed a code for the verification flow it announced; the test
    // requests none itself.
    const [sent] = await codesFor(email);
    expect(sent?.flow_id).toBe(verificationId);
    // Guarantees a wrong code: "000000" is used unless that happens to be the real one, in which
    // case "111111" is.
    const wrongCode = sent?.code === '000000' ? '111111' : '000000';
    const wrong = await call('POST', '/self-service/verification', {
      query: { flow: String(verificationId) },
      body: { method: 'code', code: wrongCode },
    });
    // A wrong code is not an HTTP error. The flow comes back with 200 and a message, and stays
    // usable: the right code goes to the same flow next.
    expect(wrong.status).toBe(200);
    expect(idsOf(uiOf(wrong.body).messages)).toEqual([4070006]);
    const right = await call('POST', '/self-service/verification', {
      query: { flow: String(verificationId) },
      body: { method: 'code', code: String(sent?.code) },
    });
    expect(right.body.state).toBe('passed_challenge');
    // This token was issued before the address was verified, so whoami must report the identity's
    // present state and not a copy from sign-up.
    const token = String(registered.body.session_token);
    const whoami = await call('GET', '/sessions/whoami', { token });
    expect(
      (whoami.body.identity as { verifiable_addresses: { verified: boolean }[] }).verifiable_addresses[0]
        ?.verified,
    ).toBe(true);
  });

  it('sends a new code on a fresh verification flow', async () => {
    const flow = (await call('GET', '/self-service/verification/api')).body;
    expect(flow.state).toBe('choose_method');
    const sent = await call('POST', '/self-service/verification', {
      query: { flow: String(flow.id) },
      body: { method: 'code', email: 'nowy@korvalis.test' },
    });
    expect(sent.status).toBe(200);
    expect(sent.body.state).toBe('sent_email');
    expect(idsOf(uiOf(sent.body).messages)).toEqual([1080003]);
    // The whole list is compared, so this proves one code was sent, and for this very flow.
    expect((await codesFor('nowy@korvalis.test')).map((c) => c.flow_id)).toEqual([flow.id]);
  });

  it('sends a recovery link', async () => {
    const flow = (await call('GET', '/self-service/recovery/api')).body;
    const sent = await call('POST', '/self-service/recovery', {
      query: { flow: String(flow.id) },
      body: { method: 'link', email: 'piotr.gotowy@korvalis.test' },
    });
    expect(sent.status).toBe(200);
    expect(sent.body.state).toBe('sent_email');
    expect(idsOf(uiOf(sent.body).messages)).toEqual([1060002]);
  });
});

describe('identity server: settings', () => {
  // Every settings submission below opens its own flow first; creating one already needs a session
  // token.
  async function settingsFlow(token: string) {
    const created = await call('GET', '/self-service/settings/api', { token });
    expect(created.status).toBe(200);
    return String(created.body.id);
  }

  it('changes the password of a fresh session and refuses a breached one', async () => {
    // A password login has just happened, so this session is recent enough to change the password
    // without signing in again.
    const token = String((await passwordLogin('piotr.gotowy@korvalis.test', PASSWORD)).body.session_token);
    // The rejected password has 8 characters and is refused as breached, not as short.
    const weak = await call('POST', '/self-service/settings', {
      query: { flow: await settingsFlow(token) },
      token,
      body: { method: 'password', password: '12345678' },
    });
    expect(weak.status).toBe(400);
    expect(nodeMessageIds(weak.body.ui)).toEqual([4000005]);
    const changed = await call('POST', '/self-service/settings', {
      query: { flow: await settingsFlow(token) },
      token,
      body: { method: 'password', password: 'Nowe-Mocne-Haslo-9' },
    });
    expect(changed.status).toBe(200);
    expect(changed.body.state).toBe('success');
    // Signing in with the new password shows that the change reached the store and not just the
    // answer.
    expect((await passwordLogin('piotr.gotowy@korvalis.test', 'Nowe-Mocne-Haslo-9')).status).toBe(200);
  });

  it('asks an old session to sign in again (403) before a password or name change, not for unchanged traits', async () => {
    // The admin route can backdate the sign-in, which gives a session that is valid but too old
    // for sensitive changes, without waiting or faking the clock.
    const response = await fetch(`${servers.identityUrl}/__admin/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identityId: PLAIN, authenticatedAt: '2020-01-01T00:00:00Z' }),
    });
    const { session_token: token } = (await response.json()) as { session_token: string };
    const settings = async (body: Record<string, unknown>) =>
      call('POST', '/self-service/settings', { query: { flow: await settingsFlow(token) }, token, body });
    // The awaits run one after the other, so each attempt has its own flow and its refusal cannot
    // depend on the other's timing.
    const refusals = [
      await settings({ method: 'password', password: 'Nowe-Mocne-Haslo-9' }),
      await settings({
        method: 'profile',
        traits: { email: 'piotr.gotowy@korvalis.test', name: { first: 'Piotrek', last: 'Z.' } },
      }),
    ];
    for (const refused of refusals) {
      expect(refused.status).toBe(403);
      expect((refused.body.error as { id: string }).id).toBe('session_refresh_required');
    }
    // Traits are read back from the server and sent unchanged. A hand-written copy could differ in
    // some field and count as a change, which the old session may not make.
    const whoami = await call('GET', '/sessions/whoami', { token });
    const traits = (whoami.body.identity as { traits: Record<string, unknown> }).traits;
    const unchanged = await settings({ method: 'profile', traits });
    expect(unchanged.status).toBe(200);
    expect((unchanged.body.identity as { traits: unknown }).traits).toEqual(traits);
  });

  it('refuses settings without a session', async () => {
    expect((await call('GET', '/self-service/settings/api')).status).toBe(401);
  });
});

describe('identity server: browser sign-in', () => {
  /** Plays the system browser: opens the page, picks the account, follows the server to the callback. */
  async function browserSignIn(provider: string, email: string, returnTo = CALLBACK) {
    // The exchange code must be requested when the flow is created; without it the callback has no
    // exchange record to fill and returns no code.
    const flow = await loginFlow({
      refresh: 'true',
      return_session_token_exchange_code: 'true',
      return_to: returnTo,
    });
    expect(typeof flow.session_token_exchange_code).toBe('string');
    const answer = await call('POST', '/self-service/login', {
      query: { flow: String(flow.id) },
      body: { method: 'oidc', provider, upstream_parameters: { prompt: 'select_account' } },
    });
    // An API client cannot be redirected like a browser, so the server answers 422 and names the
    // address to open in the body.
    expect(answer.status).toBe(422);
    const page = await (await fetch(String(answer.body.redirect_browser_to))).text();
    // Relies on the page writing data-email directly before href in each account link; changing
    // the order of those attributes breaks this match.
    const href = new RegExp(`data-email="${email.replace('.', '\\.')}" href="([^"]+)"`).exec(page)?.[1];
    expect(href).toBeDefined();
    // The href was escaped for HTML, so its ampersands are restored before use. The redirect is
    // left alone because fetch cannot open the app's own scheme.
    const back = await fetch(new URL(String(href).replace(/&amp;/g, '&'), servers.identityUrl), {
      redirect: 'manual',
    });
    expect(back.status).toBe(303);
    const location = String(back.headers.get('location'));
    // The question mark is part of the check, so a bare return address, as after a cancelled
    // sign-in, does not pass.
    expect(location.startsWith(`${CALLBACK}?`)).toBe(true);
    return { flow, callback: new URL(location) };
  }

  it('returns a code that exchanges for a session of a linked account', async () => {
    const { flow, callback } = await browserSignIn('google', 'ola.aktywna@korvalis.test');
    const exchanged = await call('GET', '/sessions/token-exchange', {
      query: {
        init_code: String(flow.session_token_exchange_code),
        return_to_code: String(callback.searchParams.get('code')),
      },
    });
    expect(exchanged.status).toBe(200);
    expect((exchanged.body.session as { identity: { id: string } }).identity.id).toBe(ONBOARDED);
    // The same pair of codes works only once; the second exchange finds nothing.
    const again = await call('GET', '/sessions/token-exchange', {
      query: {
        init_code: String(flow.session_token_exchange_code),
        return_to_code: String(callback.searchParams.get('code')),
      },
    });
    expect(again.status).toBe(404);
  });

  it('returns a flow with message 1010016 for an address of another identity, and links it by password', async () => {
    const { callback } = await browserSignIn('google', 'piotr.gotowy@korvalis.test');
    // The query holds a flow here instead of a code, since no session exists until the owner of
    // the address signs in.
    const flowId = String(callback.searchParams.get('flow'));
    const fetched = await call('GET', '/self-service/login/flows', { query: { id: flowId } });
    const message = (uiOf(fetched.body).messages as { id: number; text: string }[])[0];
    expect(message?.id).toBe(1010016);
    // Splitting at the double quotes leaves the first quoted part at index 1, so the text must
    // quote the address before anything else.
    expect(message?.text.split('"')[1]).toBe('piotr.gotowy@korvalis.test');
    // Signing in on the returned flow, not a fresh one, is what links the account. The second
    // browser sign-in proves it by getting a code.
    const linked = await passwordLogin('piotr.gotowy@korvalis.test', PASSWORD, flowId);
    expect(linked.status).toBe(200);
    const second = await browserSignIn('google', 'piotr.gotowy@korvalis.test');
    expect(second.callback.searchParams.get('code')).not.toBeNull();
  });

  it.each([
    ['a code', 'ola.aktywna@korvalis.test', 'code'],
    ['a flow to link', 'piotr.gotowy@korvalis.test', 'flow'],
  ])('keeps the query of the return address when it adds %s', async (_case, email, added) => {
    // The return address already has a query, so the result must look like "?attempt=a1&code=..."
    // with one question mark. Plain appending would break it.
    const { callback } = await browserSignIn('google', email, `${CALLBACK}?attempt=a1`);
    expect(callback.searchParams.get('attempt')).toBe('a1');
    expect(callback.searchParams.get(added)).not.toBeNull();
  });

  it('registers a new identity for an unknown account', async () => {
    const { callback } = await browserSignIn('google', 'kasia.z-google@korvalis.test');
    expect(callback.searchParams.get('code')).not.toBeNull();
    // The provider vouches for the address, so the new identity starts out verified and needs no
    // mailed code.
    expect(identityStoreOf(servers.world).byEmail('kasia.z-google@korvalis.test')?.verified).toBe(true);
  });

  it('refuses a return address outside the allow list', async () => {
    // The path is the permitted one, so only the host, which is not this machine, can be the
    // reason for the refusal.
    const refused = await call('GET', '/self-service/login/api', {
      query: { refresh: 'true', return_to: 'https://evil.example/login-callback' },
    });
    expect(refused.status).toBe(400);
  });
});

it('keeps the seeded states of the fixed identities', () => {
  const store = identityStoreOf(servers.world);
  // The reset before each test also covers this one, so identities registered by earlier tests are
  // not counted below.
  expect(store.identities.get(NEW_USER)).toMatchObject({ verified: false });
  // Five of identities.json and three of identities.onboarding.json.
  expect([...store.identities.keys()]).toHaveLength(8);
});

// Last in the file, so it sees the answers of every test above.
describe('identity server: the Kratos OpenAPI document', () => {
  // Depends on the tests above having run in the same process. Run alone with the document
  // present, it fails because no answers were recorded.
  it('describes every answer above', (context) => {
    if (schema === undefined) {
      const reason = 'missing' in document ? document.missing : '';
      console.warn(`Skipped the OpenAPI conformance check of the identity fake: ${reason}.`);
      // Skipping ends the test here, so the expectations below run only when there is a schema.
      context.skip(reason);
    }
    // Guards against an empty pass: with no recorded answers the list of violations would be empty
    // too.
    expect(conformance.checked).toBeGreaterThan(20);
    expect(conformance.violations).toEqual([]);
  });
});
