/*
 * Exercises the failure cubit in the two situations `show` distinguishes: texts already fetched,
 * where the message is emitted within the call, and texts still missing, where it follows later.
 * The fetched texts live in a module-level variable shared by every cubit of that module copy. The
 * first suite therefore loads them once up front, while the second imports the module anew in each
 * test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '@/core/AppException';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import {
  preloadSignInRoutingFailureText,
  SignInRoutingFailureCubit,
} from '@/services/onboarding/SignInRoutingFailureCubit';
import { untilState } from '@/testing/untilState';

/**
 * Has to name the module that the cubit imports lazily, or mocking and unmocking it would not
 * touch that import.
 */
const textModule = '@/services/onboarding/signInRoutingFailureText';

describe('SignInRoutingFailureCubit', () => {
  // Without this, the first `show` would take the asynchronous path and the message read right
  // after it would still be undefined.
  beforeAll(() => preloadSignInRoutingFailureText());

  it.each([
    ['no connection', new NoConnectionError(), 'Brak połączenia z internetem'],
    [
      'a generic identity server error',
      new KratosException({ genericError: new KratosGenericError(503, 'The service is unavailable') }),
      'Wystąpił błąd, spróbuj ponownie później.',
    ],
    [
      'an identity message',
      new KratosException({
        kratosMessageErrors: [new KratosMessageError('4000001', 'Property email is missing.')],
      }),
      'Nie udało się. Sprawdź wpisane dane i spróbuj ponownie.',
    ],
  ])('shows a readable text for %s at once once the texts are in', (_case, error, text) => {
    const cubit = new SignInRoutingFailureCubit();
    cubit.show(error, () => Promise.resolve());
    expect(cubit.state.message).toBe(text);
  });

  it('runs one retry at a time', async () => {
    const cubit = new SignInRoutingFailureCubit();
    // Never settles, so the first retry stays in progress and the second call meets `isRetrying`
    // and returns early.
    const retry = vi.fn(() => new Promise<void>(() => {}));
    cubit.show(new NoConnectionError(), retry);
    void cubit.retry();
    void cubit.retry();
    await Promise.resolve();
    expect(retry).toHaveBeenCalledOnce();
    expect(cubit.state.isRetrying).toBe(true);
  });
});

describe('SignInRoutingFailureCubit before its texts are in', () => {
  // A fresh copy of the module each time: the texts it fetches are not in yet. Its failures are
  // plain errors, whose class the fresh copy shares.
  const freshModule = () => import('@/services/onboarding/SignInRoutingFailureCubit');
  // The text expected for this error is the `message` field of the JSON body, without the status
  // in front.
  const unavailable = () => new Error('503 {"message":"Serwis chwilowo niedostępny"}');
  beforeEach(() => {
    // Modules already imported keep their old copy; only the next dynamic import starts again with
    // no texts.
    vi.resetModules();
    vi.doUnmock(textModule);
  });

  it('shows the latest failure once the texts arrive, and one cleared meanwhile not at all', async () => {
    const { SignInRoutingFailureCubit: Cubit, preloadSignInRoutingFailureText: preload } =
      await freshModule();
    const shown = new Cubit();
    shown.show(new Error('first'), () => Promise.resolve());
    // Raises the turn from 1 to 2, so the text for 'first', which belongs to turn 1, is dropped on
    // arrival.
    shown.show(unavailable(), () => Promise.resolve());
    const cleared = new Cubit();
    cleared.show(unavailable(), () => Promise.resolve());
    cleared.clear();
    expect(shown.state.isShown).toBe(false);

    await preload();
    await untilState(shown, (s) => s.message === 'Serwis chwilowo niedostępny');
    expect(shown.state.message).toBe('Serwis chwilowo niedostępny');
    expect(cleared.state.isShown).toBe(false);
  });

  it('texts that cannot be fetched give way to the general text; the next failure fetches them again', async () => {
    // Must be in place before the first `show`, as that call is what triggers the lazy import.
    vi.doMock(textModule, () => {
      throw new Error('the chunk could not be fetched');
    });
    const { SignInRoutingFailureCubit: Cubit, preloadSignInRoutingFailureText: preload } =
      await freshModule();
    const cubit = new Cubit();
    cubit.show(unavailable(), () => Promise.resolve());
    await expect(preload()).rejects.toThrow();
    await untilState(cubit, (s) => s.message === 'Wystąpił błąd, spróbuj ponownie później.');
    expect(cubit.state.message).toBe('Wystąpił błąd, spróbuj ponownie później.');

    vi.doUnmock(textModule);
    // The failed fetch left the module's text function unset, so this `show` goes through the
    // fetch again, now against the real module.
    cubit.show(unavailable(), () => Promise.resolve());
    await preload();
    await untilState(cubit, (s) => s.message === 'Serwis chwilowo niedostępny');
    expect(cubit.state.message).toBe('Serwis chwilowo niedostępny');
  });
});
