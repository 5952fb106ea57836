import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { StreamController } from '@/platform/bloc/Stream';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { RoutedApp } from '@/presentation/app/RoutedApp';
import { UserRepository } from '@/data/repository/UserRepository';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import type { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AuthService } from '@/services/auth/AuthService';
import { DeferredUserMeta } from '@/services/auth/userMetaAfterSignIn';
import type { SignInRouting } from '@/services/onboarding/SignInRouting';
import { SignInRoutingFailureCubit } from '@/services/onboarding/SignInRoutingFailureCubit';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { makeTestRouter } from '@/testing/routerTestKit';

// Which of the lazily loaded pieces were fetched, in order.
const fetched = vi.hoisted(() => [] as string[]);
vi.mock('@/presentation/noInternet/NoInternetView', async (original) => {
  fetched.push('offline view');
  return original();
});
vi.mock('@/presentation/update/UpdateView', async (original) => {
  fetched.push('update view');
  return original();
});

function renderRoutedApp() {
  const kit = makeTestRouter();
  const status = new StreamController<AuthenticationStatus>(true);
  const authService = {
    status: status.stream,
    logout: vi.fn(() => Promise.resolve()),
    loginWithSSO: () => new Promise(() => undefined),
  };
  const authBloc = new AuthBloc(authService as unknown as AuthService, kit.amplitude);
  const failure = new SignInRoutingFailureCubit();
  const onStatusChanged = vi.fn(() => Promise.resolve());
  const signInRouting = { failure, onStatusChanged } as unknown as SignInRouting;
  render(
    <MultiProvider
      provisions={[
        provide(AppRouter, kit.router),
        provide(AmplitudeService, kit.amplitude),
        provide(AuthBloc, authBloc),
        provide(AuthService, authService as unknown as AuthService),
        provide(UserRepository, { getUserMeta: () => Promise.resolve(null) } as unknown as UserRepository),
        provide(
          DeferredUserMeta,
          new DeferredUserMeta(() => Promise.resolve({ getUserMeta: () => Promise.resolve(null) })),
        ),
      ]}
    >
      <RoutedApp signInRouting={signInRouting} />
    </MultiProvider>,
  );
  return { kit, status, authService, failure, onStatusChanged };
}

afterEach(() => {
  cleanup();
  BackButton.reset();
});

describe('RoutedApp', () => {
  it('fetches the offline and update views once up', async () => {
    renderRoutedApp();
    await screen.findByRole('heading', { name: 'Zaloguj się' });
    await vi.waitFor(() => expect(fetched).toEqual(['offline view', 'update view']));
  });

  it('a shown failure covers the pages, which are out of reach, and refuses back', async () => {
    const { kit, failure } = renderRoutedApp();
    const welcome = await screen.findByRole('heading', { name: 'Zaloguj się' });
    const retry = vi.fn(() => Promise.resolve());
    act(() => failure.show(new Error('503 {"message":"Serwis chwilowo niedostępny"}'), retry));

    expect(await screen.findByRole('heading', { name: 'Serwis chwilowo niedostępny' })).toBeInTheDocument();
    expect(welcome.closest('[inert]')).not.toBeNull();
    act(() => BackButton.press());
    expect(kit.pathname).toBe('/welcome');
    await act(async () => screen.getByRole('button', { name: 'Spróbuj ponownie' }).click());
    expect(retry).toHaveBeenCalledOnce();

    act(() => failure.clear());
    expect(screen.queryByRole('heading', { name: 'Serwis chwilowo niedostępny' })).toBeNull();
    expect(welcome.closest('[inert]')).toBeNull();
  });
});
