import { describe, expect, it, vi } from 'vitest';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { KratosException } from '@/identityClient/model/KratosException';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import { NoConnectionError } from '@/core/AppException';

describe('SignInRoutingFailureCubit', () => {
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
      'Property email is missing.',
    ],
  ])('shows a readable text for %s', (_case, error, text) => {
    const cubit = new SignInRoutingFailureCubit();
    cubit.show(error, () => Promise.resolve());
    expect(cubit.state.message).toBe(text);
  });

  it('runs one retry at a time', async () => {
    const cubit = new SignInRoutingFailureCubit();
    const retry = vi.fn(() => new Promise<void>(() => {}));
    cubit.show(new NoConnectionError(), retry);
    void cubit.retry();
    void cubit.retry();
    await Promise.resolve();
    expect(retry).toHaveBeenCalledOnce();
    expect(cubit.state.isRetrying).toBe(true);
  });
});
