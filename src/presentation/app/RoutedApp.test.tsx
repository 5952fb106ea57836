/*
 * Renders `RoutedApp` on a test router with a real `AuthBloc` and failure cubit, and follows two
 * inputs: sign-in statuses pushed into a stream, and failures shown directly on the cubit. The
 * mocked modules record when each lazy piece is fetched, which tells a plain start from one with a
 * session. That record and the gate on the failure view belong to the module and are not reset
 * between tests, so the tests rely on their order: nothing fetched, then the view held back, then
 * the view available.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '@/core/Stream';
import { UserRepository } from '@/data/repository/UserRepository';
import { BackButton } from '@/platform/backButton/BackButton';
import { MultiProvider, provide } from '@/platform/bloc/providers';
import { RoutedApp } from '@/presentation/app/RoutedApp';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AuthService } from '@/services/auth/AuthService';
import { DeferredUserMeta } from '@/services/auth/DeferredUserMeta';
import type { SignInRouting } from '@/services/onboarding/SignInRouting';
import {
  preloadSignInRoutingFailureText,
  SignInRoutingFailureCubit,
} from '@/services/onboarding/SignInRoutingFailureCubit';
import { AppRouter } from '@/services/router/appRouter/AppRouter';
import { provideFake } from '@/testing/provideFake';
import { makeTestRouter, type TestRouter } from '@/testing/routerTestKit';

// Which of the lazily loaded pieces were fetched, in order; the failure's view is held until
// `failureView.open()`.
const { fetched, failureView } = vi.hoisted(() => {
  // Created through `vi.hoisted` because the `vi.mock` calls are lifted above the imports, and
  // their factories use both values.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { fetched: [] as string[], failureView: { opened, open } };
});
vi.mock('@/presentation/signInRouting/SignInRoutingFailureView', async (original) => {
  fetched.push('failure view');
  await failureView.opened;
  return original();
});
vi.mock('@/services/onboarding/signInRoutingFailureText', async (original) => {
  fetched.push('failure texts');
  return original();
});
vi.mock('@/presentation/noInternet/NoInternetView', async (original) => {
  fetched.push('offline view');
  return original();
});
vi.mock('@/presentation/update/UpdateView', async (original) => {
  fetched.push('update view');
  return original();
});

/**
 * Returns the handles a test drives: `status` feeds the bloc, whose changes reach
 * `onStatusChanged`, while `failure` is the cubit that `RoutedApp` provides to its failure layer.
 */
function renderRoutedApp() {
  const kit = makeTestRouter();
  const status = new StreamController<AuthenticationStatus>(true);
  const authService = {
    status: status.stream,
    logout: vi.fn(() => Promise.resolve()),
    // Never settles, so no sign-in can complete and change the status behind a test's back.
    loginWithSSO: () => new Promise<undefined>(() => undefined),
    loginAsGuest: () => undefined,
  };
  const authBloc = new AuthBloc(authService, kit.amplitude);
  const failure = new SignInRoutingFailureCubit();
  const onStatusChanged = vi.fn(() => Promise.resolve());
  // The cast is enough because `RoutedApp` reads just these two members of the routing.
  const signInRouting = { failure, onStatusChanged } as unknown as SignInRouting;
  render(
    <MultiProvider
      provisions={[
        provide(AppRouter, kit.router),
        provide(AmplitudeService, kit.amplitude),
        provide(AuthBloc, authBloc),
        provideFake(AuthService, authService),
        provideFake(UserRepository, { getUserMeta: () => Promise.resolve(null) }),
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

/** Opens a page that back would leave, so that a refused back shows; returns its heading. */
async function openPageAboveWelcome(kit: TestRouter): Promise<HTMLElement> {
  await screen.findByRole('heading', { name: 'Zaloguj się' });
  act(() => kit.router.routes.showHelp());
  return screen.findByRole('heading', { name: 'Pomoc i wsparcie' });
}

const unavailable = () => new Error('503 {"message":"Serwis chwilowo niedostępny"}');

describe('RoutedApp', () => {
  it('fetches nothing itself at a start without a session', async () => {
    const { status, onStatusChanged } = renderRoutedApp();
    act(() => status.add(AuthenticationStatus.unauthenticated));
    await screen.findByRole('heading', { name: 'Zaloguj się' });
    await vi.waitFor(() =>
      expect(onStatusChanged).toHaveBeenCalledWith(AuthenticationStatus.unauthenticated),
    );
    // Holds only while no earlier test has signed in, since `fetched` keeps its entries for the
    // whole file.
    expect(fetched).toEqual([]);
  });

  it('a session found fetches what shows a failure; one shown before its view is in covers and refuses back', async () => {
    const { kit, status, failure, onStatusChanged } = renderRoutedApp();
    const page = await openPageAboveWelcome(kit);
    act(() => status.add(AuthenticationStatus.authenticated));
    await vi.waitFor(() =>
      expect(onStatusChanged).toHaveBeenLastCalledWith(AuthenticationStatus.authenticated),
    );
    // The order of the two is left open, as they are separate imports.
    await vi.waitFor(() =>
      expect(fetched).toEqual(expect.arrayContaining(['failure texts', 'failure view'])),
    );
    // With the texts loaded and the view's module still held, the next step meets exactly the gap
    // between a failure and its view.
    await preloadSignInRoutingFailureText();

    act(() => failure.show(unavailable(), () => Promise.resolve()));
    // The pages turn inert from the cubit's state alone, without waiting for the view's module;
    // the missing heading below shows that the view is not drawn yet.
    expect(page.closest('[inert]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Serwis chwilowo niedostępny' })).toBeNull();
    act(() => BackButton.press());
    // An accepted back would have left `/help` for the welcome screen, so the unchanged path is
    // the proof of the refusal.
    expect(kit.pathname).toBe('/help');

    failureView.open();
    expect(await screen.findByRole('heading', { name: 'Serwis chwilowo niedostępny' })).toBeInTheDocument();
  });

  it('a shown failure covers the pages, which are out of reach, and refuses back', async () => {
    // Opening the gate again does nothing once its promise is resolved; it is needed when this
    // test runs alone, where the view would otherwise never arrive.
    failureView.open();
    const { kit, failure } = renderRoutedApp();
    const page = await openPageAboveWelcome(kit);
    const retry = vi.fn(() => Promise.resolve());
    act(() => failure.show(unavailable(), retry));

    expect(await screen.findByRole('heading', { name: 'Serwis chwilowo niedostępny' })).toBeInTheDocument();
    expect(page.closest('[inert]')).not.toBeNull();
    act(() => BackButton.press());
    expect(kit.pathname).toBe('/help');
    // The async `act` lets the promise returned by `retry` settle, with the updates it causes,
    // before the check.
    await act(async () => screen.getByRole('button', { name: 'Spróbuj ponownie' }).click());
    expect(retry).toHaveBeenCalledOnce();

    // The mocked `retry` leaves the failure in place, so the cubit is cleared by hand.
    act(() => failure.clear());
    expect(screen.queryByRole('heading', { name: 'Serwis chwilowo niedostępny' })).toBeNull();
    expect(page.closest('[inert]')).toBeNull();
    // `toBe` compares the element itself: the page stayed mounted under the cover and was not
    // drawn anew, so whatever state it held survives a failure.
    expect(screen.getByRole('heading', { name: 'Pomoc i wsparcie' })).toBe(page);
  });
});
