/*
 * Sends a health request through RepositoryCaller to a fake backend over real HTTP, so the
 * failures under test come from axios itself. A test first plants a fault through the backend's
 * admin endpoint, then makes the call and looks at the error, the number of attempts, the error
 * log lines and the sign-outs. The network state, log list, caller and service are rebuilt before
 * each test, and the log sink and the faults are put back after it. The last block calls
 * handleError directly with hand-made responses.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServers, type FakeServers } from '@fakes/server';
import { AppService, type JsonObject, type RequestOptions } from '@/data/api/AppService';
import { apiPath } from '@/data/api/helpers/apiPath';
import { handleError } from '@/data/repository/handleError';
import { RepositoryCaller, type TypedErrorRule } from '@/data/repository/RepositoryCaller';
import {
  BackendErrorCode,
  ChallengeAlreadyJoinedError,
  ChallengeAlreadyStartedError,
  NoConnectionError,
  PlainException,
} from '@/core/AppException';
import { Logger } from '@/core/Logger';

class ProbeService extends AppService {
  health(options?: RequestOptions) {
    return this.send<JsonObject | null>('GET', apiPath`api/health`, options);
  }
}

/**
 * The two codes differ, so a test can show that the second rule is reached when the first does not
 * match.
 */
const joinChallengeErrors: readonly TypedErrorRule[] = [
  { code: BackendErrorCode.challengeAlreadyStarted, error: ChallengeAlreadyStartedError },
  { code: BackendErrorCode.challengeAlreadyJoined, error: ChallengeAlreadyJoinedError },
];

let fakes: FakeServers;
/**
 * The offline case replaces `lastStatus` after the service was built, so the service has to look
 * at this object when it sends.
 */
const network = { lastStatus: { isConnected: true } };
const credentials = { accessToken: () => Promise.resolve<string | undefined>('token') };
let errorLines: string[];
let signOut: ReturnType<typeof vi.fn<() => Promise<void>>>;
let caller: RepositoryCaller;
let service: ProbeService;
/**
 * Taken while the module loads, before the first beforeEach replaces the sink.
 */
const originalSink = Logger.sink;

/**
 * Without `count` a fault is used up by one request; `count: 2` makes it meet two.
 */
const fault = (body: object) => axios.post(`${fakes.backendUrl}/__admin/fault`, body);

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is read from `fakes`
  // once the servers are up.
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
beforeEach(() => {
  network.lastStatus = { isConnected: true };
  errorLines = [];
  Logger.sink = (line) => {
    // Lines of other levels are dropped, so the expected lengths count errors alone.
    if (line.includes('error |')) errorLines.push(line);
  };
  signOut = vi.fn(() => Promise.resolve());
  caller = new RepositoryCaller(signOut);
  // The base URL ends in a slash because the apiPath templates begin without one.
  service = new ProbeService(`${fakes.backendUrl}/`, credentials, network, false);
});
afterEach(async () => {
  Logger.sink = originalSink;
  // A fault planted with `count: 2` but met once, as in the 500 test, would otherwise answer a
  // request of the next test.
  await axios.delete(`${fakes.backendUrl}/__admin/fault`);
});

/** Runs the health request through the call pattern, counting the attempts. */
function callHealth(options?: Parameters<RepositoryCaller['call']>[2], request?: RequestOptions) {
  const attempt = vi.fn(() => service.health(request));
  const result = caller.call(attempt, (body) => body as { status: string }, options);
  // A rejection becomes an ordinary value, so the tests can await the error itself. A success
  // resolves the same way, which is why they check the class of what they get.
  return { attempt, result: result.catch((e: unknown) => e) };
}

/**
 * The text after the marker, so a line ending in "💬: null" and a line break gives "null". A line
 * without the marker gives undefined.
 */
const message = (line: string | undefined) => line?.split('💬: ')[1]?.trimEnd();

describe('RepositoryCaller.call', () => {
  it('reads the body of a successful answer', async () => {
    const { result } = callHealth();
    expect(await result).toEqual({ status: 'ok' });
  });

  it('sends a dropped request once more and returns the second answer', async () => {
    await fault({ path: '/api/health', dropConnection: true });
    const { attempt, result } = callHealth();
    expect(await result).toEqual({ status: 'ok' });
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of attempts: only the dropped connection is sent again, so it
  // takes two drops to fail. The arrangements are functions because the table is built before
  // beforeAll has set `fakes`.
  it.each([
    ['offline', () => (network.lastStatus = { isConnected: false }), 1],
    ['dropped twice', () => fault({ path: '/api/health', dropConnection: true, count: 2 }), 2],
    ['timed out', () => fault({ path: '/api/health', delayMs: 300 }), 1],
  ])('gives a NoConnectionError when %s, logging "null"', async (_name, arrange, attempts) => {
    await arrange();
    // The 100 ms limit is well under the planted delay of 300 ms, so that request times out.
    const { attempt, result } = callHealth(undefined, { timeout: 100 });
    const error = await result;
    expect(error).toBeInstanceOf(NoConnectionError);
    expect(attempt).toHaveBeenCalledTimes(attempts);
    // No typed rules are given, so `translate` logs nothing itself and the single line comes from
    // handleError.
    expect(errorLines.map(message)).toEqual(['null']);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('gives a 500 as the body JSON text, without a retry', async () => {
    await fault({
      path: '/api/health',
      status: 500,
      body: { code: 'SERVER.ERROR', message: 'Błąd serwera' },
      count: 2,
    });
    const { attempt, result } = callHealth();
    const error = await result;
    expect(error).toBeInstanceOf(PlainException);
    // The whole body becomes the message, not just its "message" field; the status is kept beside
    // it.
    expect(String(error)).toBe('Exception: {"code":"SERVER.ERROR","message":"Błąd serwera"}');
    expect((error as PlainException).status).toBe(500);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown code', { code: 'USER.UNKNOWN', message: 'x' }],
    ['no code', { message: 'Unauthorized' }],
  ])('signs out exactly once on a 401 with %s', async (_name, body) => {
    await fault({ path: '/api/health', status: 401, body });
    const error = await callHealth({ typedErrors: joinChallengeErrors }).result;
    expect(error).toBeInstanceOf(PlainException);
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('gives the typed error of the first matching code, without a sign-out, on a 401', async () => {
    await fault({
      path: '/api/health',
      status: 401,
      body: { code: BackendErrorCode.challengeAlreadyJoined },
    });
    // The first rule's code differs and the second one's matches. `translate` then returns before
    // handleError, so even a 401 leaves the session alone.
    const error = await callHealth({ typedErrors: joinChallengeErrors }).result;
    expect(error).toBeInstanceOf(ChallengeAlreadyJoinedError);
    expect(signOut).not.toHaveBeenCalled();
  });

  // A known code inside an array must not match, since `codeOf` gives null for arrays, and the
  // number 42 can equal no rule's string. Both bodies end up as plain JSON text, the second as
  // {"code":42}.
  it.each([
    ['a JSON array', { status: 409, body: [{ code: BackendErrorCode.challengeAlreadyStarted }] }],
    ['a code of the wrong type', { status: 409, body: { code: 42 } }],
  ])('never reads %s as an error body', async (_name, spec) => {
    await fault({ path: '/api/health', ...spec });
    const error = await callHealth({ typedErrors: joinChallengeErrors }).result;
    expect(error).toBeInstanceOf(PlainException);
    expect((error as PlainException).message).toBe(JSON.stringify(spec.body));
  });

  it('logs an unknown code twice for a typed-error method, once when asked not to log first', async () => {
    await fault({ path: '/api/health', status: 409, body: { code: 'OTHER.CODE' }, count: 2 });
    await callHealth({ typedErrors: joinChallengeErrors }).result;
    // One line is written before the codes are compared and a second by handleError once no rule
    // has matched. Switching off the first leaves one.
    expect(errorLines).toHaveLength(2);
    errorLines = [];
    await callHealth({ typedErrors: joinChallengeErrors, logBeforeTypedErrors: false }).result;
    expect(errorLines).toHaveLength(1);
  });

  it('passes a reading failure of a malformed body on unchanged, without a log line', async () => {
    await fault({ path: '/api/health', status: 200, malformed: true });
    const readFailure = new TypeError('Health: "status" is not a text');
    const error = await caller
      .call(
        () => service.health(),
        (body) => {
          // `call` runs the reader outside its try block, so this error never passes through
          // `translate` and nothing is logged.
          if (typeof body !== 'object') throw readFailure;
          return body;
        },
      )
      .catch((e: unknown) => e);
    expect(error).toBe(readFailure);
    expect(errorLines).toEqual([]);
  });

  it('passes an error that is not the HTTP client’s on unchanged', async () => {
    const failure = new RangeError('bad page');
    // `translate` hands back whatever is not an AxiosError, and `toBe` checks that it is the same
    // object rather than a wrapped copy.
    await expect(
      caller.call(
        () => Promise.reject(failure),
        (b) => b,
      ),
    ).rejects.toBe(failure);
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
    const response = { status: 502, data: 'Bad gateway', headers: {}, statusText: '', config: {} } as never;
    // The error text is the body as JSON, hence the quotes, while the log line has the bare text.
    expect(String(handleError(response, signOut))).toBe('Exception: "Bad gateway"');
    expect(errorLines.map(message)).toEqual(['Bad gateway']);
  });

  it('keeps going when the sign-out fails', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('storage locked')));
    const response = { status: 401, data: null, headers: {}, statusText: '', config: {} } as never;
    // The error is returned at once, without waiting for the sign-out. The rejected promise has to
    // be handled inside handleError, as Vitest reports an unhandled rejection as a failure of the
    // run.
    expect(String(handleError(response, failing))).toBe('Exception: null');
    await Promise.resolve();
    expect(failing).toHaveBeenCalledOnce();
  });
});
