/*
 * Checks that after `preloadStandbyScreens` the offline and update screens draw their content at
 * once when opened. The preload runs once for both cases, then each case starts a fresh test
 * router, waits for its first screen and opens the standby screen on top. The services those pages
 * read are simple fakes given as providers.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { provide } from '@/platform/bloc/providers';
import { NoInternetCubit } from '@/presentation/noInternet/bloc/NoInternetCubit';
import { preloadStandbyScreens } from '@/services/router/routes/routeTable';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionService } from '@/services/versionService/VersionService';
import { VersionStatus } from '@/services/versionService/VersionStatus';
import type { TestRouter } from '@/testing/routerTestKit';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';

function makeVersionService() {
  return new VersionService(
    { getCurrentVersion: () => Promise.resolve({ version: '1.0.0', minVersion: '1.0.0' }) },
    { observe: () => () => undefined, installedVersion: () => Promise.resolve('1.0.0') },
    { huaweiAvailability: () => Promise.resolve(1) },
  );
}

// Returning the promise makes Vitest wait for both views before the first case.
beforeAll(() => preloadStandbyScreens());

afterEach(() => {
  cleanup();
  BackButton.reset();
});

describe('preloadStandbyScreens', () => {
  it.each<[string, (kit: TestRouter) => void, RegExp]>([
    ['offline', (kit) => kit.router.routes.showNoInternet(), /Brak połączenia/],
    [
      'update',
      (kit) => kit.router.routes.showUpdate(new UpdateModel(VersionStatus.updateRequired, 'https://store')),
      /Wymagana aktualizacja/,
    ],
  ])('once it is done, the %s screen draws its view in its first frame', async (_screen, open, title) => {
    const kit = makeTestRouter();
    renderRouter(kit, [
      provide(VersionService, makeVersionService()),
      provide(NoInternetCubit, new NoInternetCubit({ manuallyRefreshConnection: () => Promise.resolve() })),
    ]);
    // The router has to be settled on its sign-in screen first, so the next step measures the
    // opened screen alone.
    await screen.findByRole('heading', { name: 'Zaloguj się' });
    act(() => open(kit));
    // A synchronous query on purpose: a view still being fetched would fail here, while
    // `findByText` would wait for it and hide the delay.
    expect(screen.getByText(title)).toBeInTheDocument();
  });
});
