/*
 * Checks the transport level of `BackendClient`: headers, body encoding, time-outs, offline
 * refusal, request logging and the rules for request paths. Requests go to a fake backend over
 * HTTP, with faults armed beforehand to shape the next answer. Helper functions build a client on
 * demand and read the shared token, network state and server address, so tests steer behaviour by
 * changing those variables. The log sink is replaced before each test and restored afterwards, and
 * leftover faults are removed.
 */
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath, UnsafeRequestPathError } from '@/data/api/helpers/apiPath';
import { isOfflineRefusal } from '@/data/api/helpers/networkErrors';
import { startFakeServers, type FakeServers } from '@fakes/server';

/** The health endpoint through the client, as a repository sends a request. */
function probe(client: BackendClient) {
  // Both helpers use `send`, which resolves with the full axios response, so tests can look at the
  // status and the final request config as well as the data.
  return {
    health: (timeout?: number) => client.send({ ...request.get(apiPath`api/health`), timeout }),
    postHealth: (body: unknown) => client.send(request.post(apiPath`api/health`, body)),
  };
}

let fakes: FakeServers;
const network = { lastStatus: { isConnected: true } };
let token: string | undefined;
/**
 * Reads `token` at the time of each call, so a change between two requests takes effect without a
 * new client.
 */
const credentials = { accessToken: () => Promise.resolve(token) };
let lines: string[];
const originalSink = Logger.sink;

/**
 * A function rather than a constant, because `fakes` is assigned only in `beforeAll`. Each call
 * gives a separate client.
 */
const client = (logRequests = false) =>
  new BackendClient({
    baseUrl: `${fakes.backendUrl}/`,
    session: credentials,
    network,
    signOut: () => undefined,
    logRequests,
  });
const service = (logRequests = false) => probe(client(logRequests));
const fault = (body: object) => axios.post(`${fakes.backendUrl}/__admin/fault`, body);

beforeAll(async () => {
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
beforeEach(() => {
  network.lastStatus = { isConnected: true };
  token = undefined;
  lines = [];
  // Collects every line regardless of level, which makes an empty array proof that nothing was
  // logged.
  Logger.sink = (line) => lines.push(line);
});
afterEach(async () => {
  Logger.sink = originalSink;
  await axios.delete(`${fakes.backendUrl}/__admin/fault`);
});

describe('BackendClient', () => {
  it('sends JSON with the base options and decodes the JSON answer', async () => {
    const response = await service().health();
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ status: 'ok' });
    expect(response.config.headers.get('content-type')).toBe('application/json');
    // No time-out was given, so the passed `undefined` must leave the base value of 60 seconds in
    // force.
    expect(response.config.timeout).toBe(60_000);
  });

  it('adds exactly the stored session token, and no header without one', async () => {
    // The header must equal the token exactly, without a prefix such as a scheme name.
    token = 'session-abc';
    expect((await service().health()).config.headers.get('X-Session-Token')).toBe('session-abc');
    token = undefined;
    expect((await service().health()).config.headers.get('X-Session-Token')).toBeUndefined();
  });

  it('refuses at once while offline, without sending the request', async () => {
    // Armed with a count of one and left unused by the refused call, so it can be met by the later
    // online request.
    await fault({ path: '/api/health', status: 500, count: 1 });
    network.lastStatus = { isConnected: false };
    const error: unknown = await service()
      .health()
      .catch((e: unknown) => e);
    expect(isOfflineRefusal(error)).toBe(true);
    expect((error as AxiosError).response).toBeUndefined();
    network.lastStatus = { isConnected: true };
    // The fault is still waiting: the refused request never reached the server.
    await expect(service().health()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('treats every status outside 2xx as a failure that carries the response', async () => {
    await fault({ path: '/api/health', status: 404, body: { code: 'X.Y', message: 'nope' } });
    await expect(service().health()).rejects.toMatchObject({
      response: { status: 404, data: { code: 'X.Y', message: 'nope' } },
    });
  });

  // Objects and arrays are serialised, but a string goes out as it is. The spaces around `"x"`
  // show that it is neither trimmed, parsed nor quoted a second time.
  it.each([
    ['an object as JSON text', { page: 1, pageSize: 15 }, '{"page":1,"pageSize":15}'],
    ['an array as JSON text', [1, 2], '[1,2]'],
    ['a text unchanged', ' token-abc ', ' token-abc '],
    ['a JSON-looking text unchanged', ' "x" ', ' "x" '],
  ])('sends %s', async (_name, body, sent) => {
    await fault({ path: '/api/health', method: 'POST', status: 200, body: {} });
    const response = await service().postHealth(body);
    // After sending, `config.data` holds the transformed body, so this compares the final text
    // rather than the input.
    expect(response.config.data).toBe(sent);
  });

  // Callers can test for null alone and need not also expect an empty text.
  it('gives a missing body as null', async () => {
    await fault({ path: '/api/health', status: 204 });
    const response = await service().health();
    expect(response.status).toBe(204);
    expect(response.data).toBeNull();
  });

  it('applies a per-request time-out', async () => {
    // The answer comes after 300 ms and the limit is 50 ms, so the time-out wins; axios reports it
    // with the code ECONNABORTED.
    await fault({ path: '/api/health', delayMs: 300 });
    const error: unknown = await service()
      .health(50)
      .catch((e: unknown) => e);
    expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
  });

  it('sends the query parameters in the address', async () => {
    await fault({ path: '/api/health', method: 'GET', status: 200, body: { version: '2.0.0' } });
    const response = await client().send(request.get(apiPath`api/health`, { clientName: 'ANDROID_APP' }));
    expect(response.data).toEqual({ version: '2.0.0' });
    // Reads the address from the underlying request object, which shows the query as actually
    // sent. The cast relies on axios using XMLHttpRequest in this test environment.
    expect((response.request as XMLHttpRequest).responseURL).toBe(
      `${fakes.backendUrl}/api/health?clientName=ANDROID_APP`,
    );
  });
});

describe('BackendClient request logging', () => {
  // One marker for each place a secret can occur: the session header, a top-level body field, two
  // nested fields and the response body.
  const secrets = [
    'session-secret-1',
    'sas-secret-2',
    'user-secret-3',
    'password-secret-4',
    'kratos-secret-5',
  ];

  // The positive checks matter as much as the negative ones, because an empty log would also
  // contain no secret.
  it('writes method, address, headers and bodies, never a token or secret', async () => {
    token = 'session-secret-1';
    await fault({
      path: '/api/health',
      method: 'POST',
      status: 400,
      body: { message: 'Zły wniosek', session_token: 'kratos-secret-5' },
    });
    await service(true)
      .postHealth({
        eventHubSasToken: 'sas-secret-2',
        nested: { userToken: 'user-secret-3', password: 'password-secret-4' },
      })
      .catch(() => undefined);
    // The same password inside a body that is already text, so masking must work on JSON strings
    // and not just on object keys.
    await service(true)
      .postHealth(JSON.stringify({ password: 'password-secret-4' }))
      .catch(() => undefined);
    const log = lines.join('\n');
    expect(log).toContain(`POST ${fakes.backendUrl}/api/health`);
    expect(log).toContain('nested');
    expect(log).toContain('Zły wniosek');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });

  it('writes nothing when the switch is off', async () => {
    // A token is set so that the request carries something that logging would otherwise have to
    // handle.
    token = 'session-secret-1';
    await service(false).health();
    expect(lines).toEqual([]);
  });
});

describe('apiPath', () => {
  // An id must stay one path segment. The slashes in `../users/1` become `%2F`, giving
  // `..%2Fusers%2F1`, and non-ASCII letters are encoded as UTF-8 bytes, so `ł` turns into
  // `%C5%82`.
  it.each([
    ['plain', 'abc-123', 'api/trainings/abc-123/allow'],
    ['a slash', '../users/1', 'api/trainings/..%2Fusers%2F1/allow'],
    ['a query and fragment', 'x?y=1#z', 'api/trainings/x%3Fy%3D1%23z/allow'],
    ['a space and Polish letters', 'łódź 1', 'api/trainings/%C5%82%C3%B3d%C5%BA%201/allow'],
  ])('encodes an id with %s', (_name, id, path) => {
    expect(apiPath`api/trainings/${id}/allow`).toBe(path);
  });

  it('keeps an encoded id within its segment on the wire', async () => {
    // The fault is armed on the encoded path, so the hit shows that the slash was still encoded on
    // arrival.
    await fault({ path: '/api/trainings/a%2Fb', status: 200, body: { hit: true } });
    const id = 'a/b';
    expect(await client().call(request.get(apiPath`api/trainings/${id}`), (body) => body)).toEqual({
      hit: true,
    });
  });

  // Encoding cannot help with these ids: URL parsing resolves dot segments even when they are
  // percent-encoded, and an empty id changes which address is meant.
  it.each([
    ['an empty id', ''],
    ['a dot', '.'],
    ['two dots', '..'],
  ])('refuses %s before any request is sent', async (_name, id) => {
    const sent = client(true);
    // Covers the id as last segment and in the middle. Building the path does not throw; the
    // refusal comes as a rejection from both `call` and `send`.
    for (const path of [apiPath`api/v2/${id}`, apiPath`api/trainings/${id}/allow`]) {
      await expect(sent.call(request.get(path), (body) => body)).rejects.toBeInstanceOf(
        UnsafeRequestPathError,
      );
      await expect(sent.send(request.get(path))).rejects.toBeInstanceOf(UnsafeRequestPathError);
    }
    // The client was built with logging on, so the lack of any line shows that the refusal came
    // before the request was written out.
    expect(lines).toEqual([]);
  });

  // These are plain strings that never went through `apiPath`, so the client has to check the path
  // itself. Mixed-case `%2e%2E` means two dots, and `//` contains an empty segment.
  it.each(['api/%2e%2E/users', 'api/./x?y=1', 'api//x'])('refuses the written path %s', async (path) => {
    await expect(client().send(request.get(path))).rejects.toBeInstanceOf(UnsafeRequestPathError);
  });

  // Only a segment made up entirely of dots is refused. `v1..2` is an ordinary name, and the `..`
  // in the query is not part of the path.
  it('lets dots inside a segment and a query through', async () => {
    await fault({ path: '/api/trainings/v1..2', status: 200, body: { hit: true } });
    expect(
      await client().call(request.get(apiPath`api/trainings/${'v1..2'}`, { q: '..' }), (body) => body),
    ).toEqual({
      hit: true,
    });
  });
});

vi.setConfig({ testTimeout: 10_000 });
