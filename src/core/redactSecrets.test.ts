/*
 * Checks both sides of log redaction: credentials must vanish from a line, while error codes,
 * addresses and stack traces stay readable. The first group sends values of many shapes through
 * Logger.request and reads the line it returns; the later groups call redactText and redactValue
 * directly. Logger.sink is shared by the whole program, so the first group replaces it before each
 * test and puts it back afterwards.
 */
import { AxiosHeaders } from 'axios';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/core/Logger';
import { REDACTED, redactText, redactValue } from '@/core/redactSecrets';

/**
 * Holds no space, comma, semicolon, ampersand or closing bracket, the characters that end an
 * unquoted value in redactText, so one match covers it whole.
 */
const SECRET = 'S3cr3t-Va1ue_xyz';

describe('request lines never carry a secret', () => {
  const originalSink = Logger.sink;
  beforeEach(() => {
    // Keeps the test output quiet; the checks read the line that Logger.request returns, not what
    // reaches the sink.
    Logger.sink = () => undefined;
  });
  afterEach(() => {
    Logger.sink = originalSink;
  });

  // The same secret appears as object fields and inside plain text, because records are redacted
  // by key and texts by pattern matching.
  it.each([
    ['a header record', { 'X-Session-Token': SECRET, 'content-type': 'application/json' }],
    ['an authorisation header', { headers: { Authorization: `Bearer ${SECRET}` } }],
    ['a sign-in body', { method: 'password', identifier: 'ala@example.pl', password: SECRET }],
    ['a settings body', { method: 'password', new_password: SECRET, csrf_token: SECRET }],
    ['a progress configuration', { eventHubUrl: 'https://hub.example/e', eventHubSasToken: SECRET }],
    ['a user token', { data: { userToken: SECRET } }],
    ['a session answer', { session_token: SECRET, session: { id: 's1' } }],
    ['a verification body', { method: 'code', code: SECRET }],
    ['a list of options', ['POST', 'api/dashboard', { headers: { 'x-session-token': SECRET } }]],
    ['a JSON body text', JSON.stringify({ password: SECRET, traits: { email: 'a@b.pl' } })],
    ['header lines', `headers:\n X-Session-Token: ${SECRET}\n Authorization: Bearer ${SECRET}\n`],
    ['a map dump', `headers: {content-type: application/json, X-Session-Token: ${SECRET}}`],
    ['a query string', `uri: http://127.0.0.1:4433/sessions/whoami?session_token=${SECRET}&x=1`],
    ['a body given as text', `data: {"userToken":"${SECRET}","id":"t1"}`],
    ['single-quoted keys', `{ 'X-Session-Token': '${SECRET}' }`],
    ['an error carrying a body', new Error(`Request failed: {"session_token":"${SECRET}"}`)],
    ['a function returning headers', () => ({ Authorization: SECRET })],
  ])('%s', (_name, value) => {
    const line = Logger.request(value);
    // Both checks are needed: a line that dropped the whole value would pass this one, but the
    // marker shows that the field was found and replaced.
    expect(line).not.toContain(SECRET);
    expect(line).toContain(REDACTED);
  });

  it('an axios header set, as the request interceptor sees it', () => {
    const headers = new AxiosHeaders({ 'X-Session-Token': SECRET, 'Content-Type': 'application/json' });
    headers.set('Authorization', `Bearer ${SECRET}`);
    // AxiosHeaders is a class instance, which redactValue hands back as it is, so the set is tried
    // both whole and as the plain record from toJSON.
    for (const line of [Logger.request(headers), Logger.request(['headers', headers.toJSON()])]) {
      expect(line).not.toContain(SECRET);
      expect(line).toContain('application/json');
    }
  });

  it('whatever the shape of the request, the token never shows', () => {
    // The alphabet includes + and /, which change under percent-encoding, so a value can look
    // different in a URL than in a header.
    const secret = fc.stringMatching(/^[A-Za-z0-9_\-.~+/]{12,40}$/);
    const key = fc.constantFrom(
      'X-Session-Token',
      'x-session-token',
      'Authorization',
      'userToken',
      'eventHubSasToken',
      'session_token',
      'password',
      'token',
    );
    fc.assert(
      fc.property(key, secret, fc.nat(3), (name, value, shape) => {
        // The number from 0 to 3 picks one of four shapes: a nested record, JSON text, a header
        // line or a query string.
        const request = [
          { headers: { [name]: value } },
          JSON.stringify({ body: { [name]: value } }),
          `${name}: ${value}`,
          `https://api.example/x?${name}=${encodeURIComponent(value)}`,
        ][shape];
        const line = Logger.request(request);
        // The query shape carries the encoded form, so looking for the raw value alone would miss
        // a token such as one with a slash, written there as %2F.
        return !line.includes(value) && !line.includes(encodeURIComponent(value));
      }),
    );
  });
});

describe("the app's own secret forms", () => {
  const SIG = 'q9Zx-Ab_8kLmN0pQ';
  // Most of these have no secret key in front, so they rest on the patterns run after the key
  // scan. In "tokens: upt_…,upt_…" the key hides the value up to the comma, and the bare-token
  // pattern takes the second one.
  it.each([
    ['a shared access signature', `SharedAccessSignature sr=korvalis-progress&sig=${SIG}&skn=send`],
    [
      'one in a header line',
      `headers: {Authorisation: SharedAccessSignature sr=hub&sig=${SIG}&se=1700000000}`,
    ],
    ['one in JSON', `{"auth":"SharedAccessSignature sr=hub&skn=send&sig=${SIG}"}`],
    ['a signed URL', `GET https://media.example/hls/a.m3u8?se=2030&sig=${SIG}&sp=r`],
    ['a signature first in a query', `https://media.example/a.jpg?sig=${SIG}`],
    ['a bare identity session token', `stored ory_st_${SIG}`],
    ['a session token in a message', `Session ory_st_${SIG}, expired`],
    ['a bare progress token', `interval [upt_${SIG}] kept`],
    ['a progress token in a list', `tokens: upt_${SIG},upt_${SIG}`],
  ])('%s', (_name, text) => {
    const line = redactText(text);
    expect(line).not.toContain(SIG);
    expect(line).toContain(REDACTED);
  });

  it('keeps the unsigned fields readable', () => {
    // The signature match stops at the next ampersand, so the expiry before it and the sp field
    // after it survive.
    expect(redactText(`https://media.example/a.m3u8?se=2030&sig=${SIG}&sp=r`)).toBe(
      `https://media.example/a.m3u8?se=2030&sig=${REDACTED}&sp=r`,
    );
    // Near misses: "design=" and "signal=" contain "sig" but not a parameter named exactly sig,
    // and a token prefix with nothing after it is no token.
    expect(redactText('design=flat&signal=1 upt_ ory_st_')).toBe('design=flat&signal=1 upt_ ory_st_');
  });
});

describe('what stays readable', () => {
  // Each text comes close to a rule. The dotted upper-case code and the bare 401 are let through
  // as public codes, and TOKEN is followed by a comma, not a colon or equals sign, so it is no
  // key.
  it.each([
    ['a backend error code', '{"code":"TRAINING_SWAP.NO_TRAINING_SWAPS_LEFT","message":"Brak wymian"}'],
    ['an HTTP status in an identity error', '{"error":{"code":401,"status":"Unauthorized"}}'],
    ['an address with a port', 'uri: http://127.0.0.1:8787/api/dashboard?page=1&pageSize=15'],
    ['a stack trace', 'TypeError: x is undefined\n    at load (http://127.0.0.1:5173/src/a.ts:12:5)'],
    ['an upper-case failure line', 'FAILED TO REGISTER TOKEN, error: offline \n\n stack'],
  ])('%s', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });

  it('keeps the other fields of a record and leaves the input untouched', () => {
    const body = { id: 'u1', password: SECRET, nested: [{ token: SECRET, name: 'Ala' }] };
    expect(redactValue(body)).toEqual({
      id: 'u1',
      password: REDACTED,
      nested: [{ token: REDACTED, name: 'Ala' }],
    });
    // The redacted result is a new object, so the caller's body still holds the real password.
    expect(body.password).toBe(SECRET);
  });

  // A key ending in "code" is judged by its value: "482913" lacks the upper-case AREA.REASON form
  // and is hidden.
  it('hides a one-time code but not an error code under the same key', () => {
    expect(redactValue({ code: '482913' })).toEqual({ code: REDACTED });
    expect(redactValue({ code: 'CHALLENGE_PARTICIPANT.CHALLENGES_OVERLAP' })).toEqual({
      code: 'CHALLENGE_PARTICIPANT.CHALLENGES_OVERLAP',
    });
  });
});
