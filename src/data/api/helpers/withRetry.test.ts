/*
 * Covers the retry policy from the inside out: the wait per attempt, the decision whether an error
 * is worth another attempt, and the loop that joins them. The loop runs first on fake timers with
 * scripted failures, then against a local fake server that drops or delays real connections. The
 * real requests show that the errors axios actually produces are sorted the same way as the
 * hand-made ones.
 */
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { offlineConnectionError, SocketError } from '@/data/api/helpers/networkErrors';
import { RetryOptions, retryRequirements, withRetry } from '@/data/api/helpers/withRetry';
import { startFakeServers, type FakeServers } from '@fakes/server';

/**
 * Gives a function that rejects with the listed errors in turn and then resolves with `result`,
 * noting the time of each call. It consumes the array it is given, and an `undefined` entry would
 * count as success.
 */
function failingThen<T>(errors: unknown[], result: T) {
  const calls: number[] = [];
  const fn = vi.fn(() => {
    calls.push(Date.now());
    const error = errors.shift();
    return error === undefined ? Promise.resolve(result) : Promise.reject(error);
  });
  return { fn, calls };
}

describe('RetryOptions.delay', () => {
  // The wait is 200 × 2^attempt, so attempt 6 gives 12,800 ms; attempt 7 would give 25,600 and is
  // held at the 20,000 ceiling. For attempt 1000 the exponent itself is limited to 31 first, which
  // still ends at the ceiling.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 400],
    [2, 800],
    [3, 1600],
    [4, 3200],
    [6, 12_800],
    [7, 20_000],
    [1000, 20_000],
  ])('delay(%i) is %i ms', (attempt, ms) => {
    expect(new RetryOptions().delay(attempt)).toBe(ms);
  });
});

describe('retryRequirements', () => {
  const networkError = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  // This code is not one of the socket codes, so only the `SocketError` set as its cause can make
  // the error retryable.
  const causedBySocket = new AxiosError('request failed', 'ERR_UNKNOWN');
  causedBySocket.cause = new SocketError('Connection reset by peer');
  const closedEarly = new AxiosError('x', 'ERR_UNKNOWN');
  // The cause is a plain error without a code. It is matched by its wording, which `errorText`
  // reaches by joining the texts along the cause chain.
  closedEarly.cause = new Error('Connection closed before full header was received');
  const timeout = new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED);
  const refused = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' });

  it.each([
    ['a socket error', new SocketError('Connection refused'), true],
    ['a Node socket error', refused, true],
    ['the browser network failure of the HTTP client', networkError, true],
    ['an HTTP error caused by a socket error', causedBySocket, true],
    ['a connection closed early, through the cause', closedEarly, true],
    ['a connection closed while receiving', new Error('Connection closed while receiving data'), true],
    ['a time-out', timeout, false],
    ['a time-out with clarified code', new AxiosError('timeout', AxiosError.ETIMEDOUT), false],
    ['the offline refusal', offlineConnectionError(), false],
    ['a plain error', new Error('Flow id not found'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(retryRequirements(error)).toBe(expected);
  });
});

describe('withRetry', () => {
  // Leftover fake timers would stall the real-HTTP cases below, whose 400 ms wait would never
  // pass.
  afterEach(() => vi.useRealTimers());

  it('runs a socket failure a second time 400 ms later, and a second failure is final', async () => {
    vi.useFakeTimers();
    const second = new SocketError('again');
    const { fn, calls } = failingThen([new SocketError('first'), second], 'ok');
    // The handler is attached before time moves, so the final rejection does not surface as
    // unhandled while the timers advance.
    const result = withRetry(fn).catch((e: unknown) => e);
    // The async form also lets promise callbacks run, which is needed for the first rejection to
    // reach the point where the wait starts. At 399 ms the second call must still be outstanding.
    await vi.advanceTimersByTimeAsync(399);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(second);
    expect(fn).toHaveBeenCalledTimes(2);
    expect((calls[1] ?? 0) - (calls[0] ?? 0)).toBe(400);
  });

  it('returns the result of the retry', async () => {
    vi.useFakeTimers();
    const { fn } = failingThen([new AxiosError('Network Error', AxiosError.ERR_NETWORK)], 'ok');
    const result = withRetry(fn);
    await vi.advanceTimersByTimeAsync(400);
    await expect(result).resolves.toBe('ok');
  });

  it.each([
    ['a time-out', new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED)],
    ['an error status', new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE)],
    ['a failed cast', new TypeError("Cannot read properties of null (reading 'x')")],
    ['a thrown text', 'Connection closed while receiving data'],
  ])('does not retry %s', async (_name, error) => {
    const { fn } = failingThen([error], 'ok');
    await expect(withRetry(fn)).rejects.toBe(error);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('withRetry over real HTTP', () => {
  let fakes: FakeServers;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so parallel runs do not collide.
    fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
  });
  afterAll(() => fakes.close());
  // Clears the fault after each case, so that an unused count cannot disturb the next one.
  afterEach(() => axios.delete(`${fakes.backendUrl}/__admin/fault`));

  const fault = (body: object) => axios.post(`${fakes.backendUrl}/__admin/fault`, body);

  it('retries a dropped connection once and then succeeds', async () => {
    await fault({ path: '/api/health', dropConnection: true, count: 1 });
    const fn = vi.fn(() => axios.get(`${fakes.backendUrl}/api/health`));
    const response = await withRetry(fn);
    expect(response.data).toEqual({ status: 'ok' });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('gives up after two dropped connections with the network failure', async () => {
    // Two drops use up both attempts, so the second failure is what the caller receives.
    await fault({ path: '/api/health', dropConnection: true, count: 2 });
    const fn = vi.fn(() => axios.get(`${fakes.backendUrl}/api/health`));
    const error: unknown = await withRetry(fn).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response).toBeUndefined();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('retries a refused connection reported by the Node adapter through its cause', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so
    // connecting is refused.
    const closed = await startFakeServers({ backendPort: 0, identityPort: 0 });
    await closed.close();
    // The Node adapter is forced because it reports the system's own code, `ECONNREFUSED`, which
    // the socket code set contains.
    const fn = vi.fn(() => axios.get(`${closed.backendUrl}/api/health`, { adapter: 'http' }));
    const error: unknown = await withRetry(fn).catch((e: unknown) => e);
    expect((error as AxiosError).code).toBe('ECONNREFUSED');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not retry a time-out', async () => {
    // The 300 ms delay outlasts the 50 ms time-out, and a count of 2 leaves a second attempt just
    // as slow.
    await fault({ path: '/api/health', delayMs: 300, count: 2 });
    const fn = vi.fn(() => axios.get(`${fakes.backendUrl}/api/health`, { timeout: 50 }));
    const error: unknown = await withRetry(fn).catch((e: unknown) => e);
    expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
