/*
 * Checks how `BackendClient.call` turns answers and failures into values, typed errors, log lines
 * and sign-outs, and then tests `handleError` directly. Faults are armed on a fake backend over
 * HTTP, and the client then sends a health request that runs into them. Each test gets a new
 * client, a new sign-out mock, an empty error log and an attempt counter at zero. Armed faults
 * live in the server, not in the test, so they are deleted after each test to keep them from
 * reaching the next one.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  NoConnectionError,
  PlainException,
} from '@/core/AppException';
import { Logger } from '@/core/Logger';
import { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath } from '@/data/api/helpers/apiPath';
import { handleError, type ErrorRules } from '@/data/api/helpers/backendErrors';
import { startFakeServers, type FakeServers } from '@fakes/server';

/**
 * The body's `code` selects the class, not the position in this list. Tests answer with the second
 * entry's code to show that the first is skipped.
 */
const joinChallengeErrors: ErrorRules = {
  typed: [ChallengeAlreadyStartedError, ChallengeAlreadyJoinedError],
};

let fakes: FakeServers;
/**
 * Tests replace `lastStatus` and never the object itself, because the client was handed this
 * reference.
 */
const network = { lastStatus: { isConnected: true } };
const credentials = { accessToken: () => Promise.resolve<string | undefined>('token') };
let errorLines: string[];
let signOut: ReturnType<typeof vi.fn<() => Promise<void>>>;
let client: BackendClient;
/**
 * Counts how often a request enters the client's interceptors, so a retry shows up as 2.
 */
let attempts: number;
/**
 * Captured while the module loads, before any `beforeEach` swaps the sink, so the real one can be
 * put back.
 */
const originalSink = Logger.sink;

/**
 * Uses the global axios instance, so arming a fault neither raises `attempts` nor depends on the
 * simulated network state.
 */
const fault = (body: object) => axios.post(`${fakes.backendUrl}/__admin/fault`, body);

beforeAll(async () => {
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
beforeEach(async () => {
  network.lastStatus = { isConnected: true };
  errorLines = [];
  // Keeps error lines alone, so the line counts below are not disturbed by other log levels.
  Logger.sink = (line) => {
    if (line.includes('error |')) errorLines.push(line);
  };
  signOut = vi.fn(() => Promise.resolve());
  client = new BackendClient({
    baseUrl: `${fakes.backendUrl}/`,
    session: credentials,
    network,
    signOut,
    logRequests: false,
  });
  attempts = 0;
  // Registered on the client's own axios instance after construction. Axios runs the latest
  // request interceptor first, so an attempt is counted even if an earlier-registered step refuses
  // it; the offline case expects 1.
  (await client.http()).interceptors.request.use((config) => {
    attempts += 1;
    return config;
  });
});
afterEach(async () => {
  Logger.sink = originalSink;
  // Some tests arm more faults than they use up: the 500 test arms two and sends one request.
  await axios.delete(`${fakes.backendUrl}/__admin/fault`);
});

/** The health request through `call`, failures caught. */
function callHealth(rules?: ErrorRules, timeout?: number): Promise<unknown> {
  // The catch turns a failure into an ordinary result, so callers must check the type of what they
  // get. An error and a decoded body both arrive as a resolved value.
  return client
    .call({ ...request.get(apiPath`api/health`), timeout }, (body) => body as { status: string }, rules)
    .catch((e: unknown) => e);
}

/**
 * Takes the text after the speech-bubble mark and cuts trailing whitespace, leaving the bare
 * message. A line without the mark gives undefined and fails the comparison.
 */
const message = (line: string | undefined) => line?.split('💬: ')[1]?.trimEnd();

describe('BackendClient.call', () => {
  it('reads the body of a successful answer', async () => {
    expect(await callHealth()).toEqual({ status: 'ok' });
  });

  // The fault covers one request, so the first attempt loses its connection and the second gets
  // the normal answer.
  it('sends a dropped request once more and returns the second answer', async () => {
    await fault({ path: '/api/health', dropConnection: true });
    expect(await callHealth()).toEqual({ status: 'ok' });
    expect(attempts).toBe(2);
  });

  // The last column is the expected number of attempts. Only a dropped connection is repeated, so
  // with both tries dropped it is 2, while being offline or timing out gives 1.
  it.each([
    ['offline', () => (network.lastStatus = { isConnected: false }), 1],
    ['dropped twice', () => fault({ path: '/api/health', dropConnection: true, count: 2 }), 2],
    ['timed out', () => fault({ path: '/api/health', delayMs: 300 }), 1],
  ])('gives a NoConnectionError when %s, logging "null"', async (_name, arrange, sent) => {
    await arrange();
    // The 100 ms limit is shorter than the 300 ms delay of the time-out case, which makes that
    // case fail on time.
    const error = await callHealth(undefined, 100);
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(attempts).toBe(sent);
    expect(errorLines.map(message)).toEqual(['null']);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('gives a 500 as the body JSON text, without a retry', async () => {
    // Two faults are armed so that an unwanted retry would meet another 500 rather than a good
    // answer.
    await fault({
      path: '/api/health',
      status: 500,
      body: { code: 'SERVER.ERROR', message: 'Błąd serwera' },
      count: 2,
    });
    const error = await callHealth();
    expect(error).toBeInstanceOf(PlainException);
    expect(String(error)).toBe('Exception: {"code":"SERVER.ERROR","message":"Błąd serwera"}');
    expect((error as PlainException).status).toBe(500);
    expect(attempts).toBe(1);
  });

  // The rules passed in know neither body, so both cases fall through to the general 401 handling,
  // which ends the session.
  it.each([
    ['an unknown code', { code: 'USER.UNKNOWN', message: 'x' }],
    ['no code', { message: 'Unauthorized' }],
  ])('signs out exactly once on a 401 with %s', async (_name, body) => {
    await fault({ path: '/api/health', status: 401, body });
    expect(await callHealth(joinChallengeErrors)).toBeInstanceOf(PlainException);
    expect(signOut).toHaveBeenCalledOnce();
  });

  // A recognised code takes precedence over the status: the same 401 that would otherwise sign the
  // user out gives just the typed error.
  it('gives the typed error of the first matching code, without a sign-out, on a 401', async () => {
    await fault({ path: '/api/health', status: 401, body: { code: ChallengeAlreadyJoinedError.code } });
    const error = await callHealth(joinChallengeErrors);
    expect(error).toBeInstanceOf(ChallengeAlreadyJoinedError);
    expect(error).not.toBeInstanceOf(ChallengeAlreadyStartedError);
    expect(String(error)).toBe('ChallengeAlreadyJoinedError');
    expect(signOut).not.toHaveBeenCalled();
  });

  // The array contains a known code inside its first element, yet it must not match. The message
  // is then the whole body as JSON, for example `{"code":42}`.
  it.each([
    ['a JSON array', { status: 409, body: [{ code: ChallengeAlreadyStartedError.code }] }],
    ['a code of the wrong type', { status: 409, body: { code: 42 } }],
  ])('never reads %s as an error body', async (_name, spec) => {
    await fault({ path: '/api/health', ...spec });
    const error = await callHealth(joinChallengeErrors);
    expect(error).toBeInstanceOf(PlainException);
    expect((error as PlainException).message).toBe(JSON.stringify(spec.body));
  });

  it('logs an unknown code twice for a typed-error method, once when asked not to log first', async () => {
    // Armed for two requests, one for each of the calls compared below.
    await fault({ path: '/api/health', status: 409, body: { code: 'OTHER.CODE' }, count: 2 });
    await callHealth(joinChallengeErrors);
    expect(errorLines).toHaveLength(2);
    errorLines = [];
    await callHealth({ ...joinChallengeErrors, logFirst: false });
    expect(errorLines).toHaveLength(1);
  });

  it('passes a reading failure of a malformed body on unchanged, without a log line', async () => {
    await fault({ path: '/api/health', status: 200, malformed: true });
    const readFailure = new TypeError('Health: "status" is not a text');
    const error = await client
      .call(request.get(apiPath`api/health`), (body) => {
        // Throws when the body did not arrive as an object. `toBe` then demands the very same
        // instance, so wrapping the error would fail the test.
        if (typeof body !== 'object') throw readFailure;
        return body;
      })
      .catch((e: unknown) => e);
    expect(error).toBe(readFailure);
    expect(errorLines).toEqual([]);
  });

  it('takes a request and a reader that are still loading, and waits for both', async () => {
    let loadReader!: (read: (body: unknown) => unknown) => void;
    // The promise executor runs synchronously, so `loadReader` is assigned before it is used
    // below.
    const reader = new Promise<(body: unknown) => unknown>((resolve) => (loadReader = resolve));
    const pending = client.call(Promise.resolve(request.get(apiPath`api/health`)), reader);
    // Proves that the request goes out while the reader is still unresolved, so loading code does
    // not delay the network.
    await vi.waitFor(() => expect(attempts).toBe(1));
    loadReader((body) => ({ read: body }));
    expect(await pending).toEqual({ read: { status: 'ok' } });
  });

  it('fails with the reader’s loading failure after the answer, and with the request’s before it', async () => {
    const unhandled = vi.fn();
    // A reader whose loading fails while the request also fails has no one awaiting it. This
    // listener records the rejection if the client leaves it unhandled.
    process.on('unhandledRejection', unhandled);
    try {
      const notLoaded = new TypeError('Failed to fetch dynamically imported module');
      // Makes a new rejected promise per call, so the rejection arises just as it is handed to the
      // client.
      const failingReader = () => Promise.reject<(body: unknown) => unknown>(notLoaded);
      await expect(client.call(request.get(apiPath`api/health`), failingReader())).rejects.toBe(notLoaded);
      expect(attempts).toBe(1);

      await fault({ path: '/api/health', status: 500 });
      const failed = await client
        .call(request.get(apiPath`api/health`), failingReader())
        .catch((e: unknown) => e);
      expect(failed).toBeInstanceOf(PlainException);
      // Node reports an unhandled rejection only after pending microtasks have run, so checking at
      // once could miss it.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('passes an error that is not the HTTP client’s on unchanged', async () => {
    const failure = new RangeError('bad page');
    // Affects this test alone, since the next `beforeEach` builds another client.
    (await client.http()).interceptors.request.use(() => Promise.reject(failure));
    await expect(callHealth()).resolves.toBe(failure);
  });
});

describe('handleError', () => {
  it('logs "null" and keeps the cause when there was no answer', () => {
    const cause = new Error('Network Error');
    const error = handleError(undefined, signOut, cause);
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(error.cause).toBe(cause);
    expect(errorLines.map(message)).toEqual(['null']);
  });

  it('quotes a text body and logs it as it stands', () => {
    // The cast lets a partial object stand for a full axios response.
    const response = { status: 502, data: 'Bad gateway', headers: {}, statusText: '', config: {} } as never;
    // The error text is the body in JSON form, hence the quotes, while the log line keeps the
    // plain text.
    expect(String(handleError(response, signOut))).toBe('Exception: "Bad gateway"');
    expect(errorLines.map(message)).toEqual(['Bad gateway']);
  });

  it('keeps going when the sign-out fails', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('storage locked')));
    const response = { status: 401, data: null, headers: {}, statusText: '', config: {} } as never;
    // `handleError` returns its error without waiting for the sign-out, so the rejected promise
    // cannot replace the result. The missing body appears as `null`.
    expect(String(handleError(response, failing))).toBe('Exception: null');
    await Promise.resolve();
    expect(failing).toHaveBeenCalledOnce();
  });
});
