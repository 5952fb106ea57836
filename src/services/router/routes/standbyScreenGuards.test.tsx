/*
 * Checks that the offline and update screens hold their place against the back button even while
 * the module of their view is still loading. Each case opens its screen with the view's import
 * waiting on a gate, presses back, opens the gate, then presses back again, and the path must stay
 * the same throughout. The gates are shared by the file and cannot be closed again, so one view
 * can be held back for a single case only.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { provide } from '@/platform/bloc/providers';
import { NoInternetCubit } from '@/presentation/noInternet/bloc/NoInternetCubit';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionService } from '@/services/versionService/VersionService';
import { VersionStatus } from '@/services/versionService/VersionStatus';
import type { TestRouter } from '@/testing/routerTestKit';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';

// Each screen's view is held in flight until its test lets it arrive.
const views = vi.hoisted(() => {
  // The promise runs its callback at once, so open is already assigned when the gate is returned;
  // the "!" tells the compiler so.
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  };
  return { NoInternetView: gate(), UpdateView: gate() };
});
// The factory waits and then returns the real module, so what finally draws is the actual view,
// only later.
vi.mock('@/presentation/noInternet/NoInternetView', async (original) => {
  await views.NoInternetView.opened;
  return original();
});
vi.mock('@/presentation/update/UpdateView', async (original) => {
  await views.UpdateView.opened;
  return original();
});

/**
 * The installed, current and minimum versions are all 1.0.0, so the update screen appears because
 * the test opens it, not because these numbers differ.
 */
function makeVersionService() {
  return new VersionService(
    { getCurrentVersion: () => Promise.resolve({ version: '1.0.0', minVersion: '1.0.0' }) },
    { observe: () => () => undefined, installedVersion: () => Promise.resolve('1.0.0') },
    { huaweiAvailability: () => Promise.resolve(1) },
  );
}

afterEach(() => {
  cleanup();
  BackButton.reset();
});

describe('the offline and update screens before their views arrive', () => {
  it.each<[keyof typeof views, string, (kit: TestRouter) => void, RegExp]>([
    ['NoInternetView', '/noInternet', (kit) => kit.router.routes.showNoInternet(), /Brak połączenia/],
    [
      'UpdateView',
      '/update',
      (kit) => kit.router.routes.showUpdate(new UpdateModel(VersionStatus.updateRequired, 'https://store')),
      /Wymagana aktualizacja/,
    ],
  ])(
    '%s: the screen refuses back from its first frame, and its view draws once in',
    async (view, path, open, title) => {
      const kit = makeTestRouter();
      const versionService = makeVersionService();
      renderRouter(kit, [
        provide(VersionService, versionService),
        provide(NoInternetCubit, new NoInternetCubit({ manuallyRefreshConnection: () => Promise.resolve() })),
      ]);
      await screen.findByRole('heading', { name: 'Zaloguj się' });
      act(() => open(kit));
      // An empty async act lets pending promises and updates settle, so the title is found absent
      // after the screen had its chance to draw.
      await act(async () => undefined);
      expect(kit.pathname).toBe(path);
      // queryByText gives null for a missing title, where getByText would throw.
      expect(screen.queryByText(title)).toBeNull();

      act(() => BackButton.press());
      expect(kit.pathname).toBe(path);
      if (view === 'UpdateView') expect(versionService.isLocked).toBe(true);

      views[view].open();
      expect(await screen.findByText(title)).toBeInTheDocument();
      act(() => BackButton.press());
      expect(kit.pathname).toBe(path);
    },
  );
});
