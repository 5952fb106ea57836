/*
 * Drives the update screen through a test router, so the page, its lazily loaded view, the version
 * lock and the back guard are exercised together. Each case opens the screen with a chosen status
 * from the welcome screen, then checks what the user can do and whether the version check is
 * locked.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { provide } from '@/platform/bloc/providers';
import { UpdateModel } from '@/services/versionService/UpdateModel';
import { VersionService } from '@/services/versionService/VersionService';
import { VersionStatus } from '@/services/versionService/VersionStatus';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';

/**
 * A real VersionService over fake sources. Current, minimum and installed version are all 1.0.0
 * and observe never reports anything, so the tests open the update screen themselves through the
 * route.
 */
function makeVersionService() {
  return new VersionService(
    { getCurrentVersion: () => Promise.resolve({ version: '1.0.0', minVersion: '1.0.0' }) },
    { observe: () => () => undefined, installedVersion: () => Promise.resolve('1.0.0') },
    { huaweiAvailability: () => Promise.resolve(1) },
  );
}

/**
 * Waits for the welcome screen before navigating, so the update page opens on top of a settled
 * route and closing it has somewhere to return to.
 */
async function showUpdate(status: VersionStatus) {
  const kit = makeTestRouter();
  const versionService = makeVersionService();
  renderRouter(kit, [provide(VersionService, versionService)]);
  await screen.findByRole('heading', { name: 'Zaloguj się' });
  act(() => kit.router.routes.showUpdate(new UpdateModel(status, 'https://play.google.com/store/apps/x')));
  await screen.findByRole('button', { name: 'Pobierz aktualizację' });
  // The page arrives in a chunk of its own; its effects (the back guard among them) run after
  // the commit that shows it.
  await act(async () => undefined);
  return { kit, versionService };
}

// BackButton is shared by the whole module, so it is reset after the tree is unmounted to keep one
// test's handlers from answering a press in the next.
afterEach(() => {
  cleanup();
  BackButton.reset();
});

describe('UpdateView', () => {
  // The pattern /./ accepts a description of at least one character, so the cases pin the title
  // but not the description's wording.
  it.each([
    [VersionStatus.updateRequired, 'Wymagana aktualizacja'],
    [VersionStatus.updateRecommended, 'Dostępna aktualizacja'],
  ])('a %s screen is a dialog named %s that takes the focus as it opens', async (status, name) => {
    await showUpdate(status);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog).toHaveAccessibleDescription(/./);
    expect(screen.getByText(name)).toHaveFocus();
  });

  it('a required update has no close button, refuses back and keeps the check locked', async () => {
    const { kit, versionService } = await showUpdate(VersionStatus.updateRequired);
    expect(screen.getByText('Wymagana aktualizacja')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zamknij' })).toBeNull();
    // Without the back guard this press could leave the page; the unchanged path shows it was
    // refused.
    act(() => BackButton.press());
    expect(kit.pathname).toBe('/update');
    expect(versionService.isLocked).toBe(true);
  });

  it('closing a recommended update unlocks the check and leaves the screen', async () => {
    const { kit, versionService } = await showUpdate(VersionStatus.updateRecommended);
    expect(screen.getByText('Dostępna aktualizacja')).toBeInTheDocument();
    expect(versionService.isLocked).toBe(true);
    await act(async () => screen.getByRole('button', { name: 'Zamknij' }).click());
    // The lock is read only after the route has changed, so a render during the exit that locked
    // the service again would fail the test.
    await waitFor(() => expect(kit.pathname).toBe('/welcome'));
    expect(versionService.isLocked).toBe(false);
  });

  it('the download button opens the store page', async () => {
    // Replaces window.open so that no window is opened and the exact arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await showUpdate(VersionStatus.updateRequired);
    await act(async () => screen.getByRole('button', { name: 'Pobierz aktualizację' }).click());
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/x', '_blank', 'noopener');
  });
});
