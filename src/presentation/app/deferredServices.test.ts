/*
 * Holds wrapped sign-outs open with hand-settled promises to check that overlapping calls share
 * one run and its outcome.
 */
import { describe, expect, it } from 'vitest';
import { singleSignOut } from '@/presentation/app/deferredServices';
import { deferred } from '@/testing/deferred';

describe('singleSignOut', () => {
  it('joins sign-outs started while one runs, and starts a new one after it ended, even a failed one', async () => {
    const runs = [deferred(), deferred(), deferred()];
    let started = 0;
    const signOut = singleSignOut(() => runs[started++]!.promise);

    const first = signOut();
    const second = signOut();
    expect(started).toBe(1);
    runs[0]!.reject(new Error('403'));
    await expect(first).rejects.toThrow('403');
    await expect(second).rejects.toThrow('403');

    // The rejection has cleared the shared promise, so this call takes runs[1] and the count
    // reaches 2.
    const third = signOut();
    expect(started).toBe(2);
    runs[1]!.resolve();
    await third;
  });
});
