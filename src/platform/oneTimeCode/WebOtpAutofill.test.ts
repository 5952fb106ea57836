/*
 * Drives the WebOTP listener with a credential source whose answer the test settles by hand. The
 * request stays pending until then, so a test can stop listening before the code arrives, or
 * refuse the request after stopping, and then look at what reached the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebOtpAutofill } from '@/platform/oneTimeCode/WebOtpAutofill';
import { deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/**
 * Records the options of each request and answers them all with one shared promise, settled
 * through `answer`.
 */
function credentials() {
  const answer = deferred<{ code?: unknown } | null>();
  const requests: { transport: string[]; signal: AbortSignal }[] = [];
  return {
    answer,
    requests,
    get: (options: { otp: { transport: string[] }; signal: AbortSignal }) => {
      requests.push({ transport: options.otp.transport, signal: options.signal });
      return answer.promise;
    },
  };
}

describe('WebOtpAutofill', () => {
  it('asks for a text-message code and hands it over', async () => {
    const source = credentials();
    const codes: string[] = [];
    new WebOtpAutofill(source).listen((code) => codes.push(code));
    expect(source.requests.map((r) => r.transport)).toEqual([['sms']]);
    source.answer.resolve({ code: '482915' });
    await vi.waitFor(() => expect(codes).toEqual(['482915']));
  });

  it.each([
    ['stopped before the code came', (stop: () => void) => stop(), { code: '482915' }],
    ['given no credential', () => undefined, null],
  ])('hands over nothing when %s', async (_name, before, credential) => {
    const source = credentials();
    const codes: string[] = [];
    const stop = new WebOtpAutofill(source).listen((code) => codes.push(code));
    // Only the first case stops here; the second keeps listening, so there the null credential
    // alone must hold the callback back.
    before(stop);
    source.answer.resolve(credential);
    // A code would be handed over in a promise callback, so checking without this wait would pass
    // even if one were still on its way.
    await nextTask();
    expect(codes).toEqual([]);
  });

  it('stopping aborts the request, and a refused request is no error', async () => {
    const source = credentials();
    const stop = new WebOtpAutofill(source).listen(() => undefined);
    stop();
    expect(source.requests[0]?.signal.aborted).toBe(true);
    // The listener has to swallow this rejection itself, because the caller holds only the stop
    // function and has no promise to catch it on.
    source.answer.reject(new DOMException('aborted', 'AbortError'));
    await nextTask();
  });

  it('is offered only where the platform has the reader', () => {
    // Both scopes have `credentials`, so the presence of `OTPCredential` alone decides the two
    // results.
    expect(
      WebOtpAutofill.isSupported({ navigator: { credentials: {} } } as unknown as typeof globalThis),
    ).toBe(false);
    expect(
      WebOtpAutofill.isSupported({
        OTPCredential: class {},
        navigator: { credentials: {} },
      } as unknown as typeof globalThis),
    ).toBe(true);
  });
});
