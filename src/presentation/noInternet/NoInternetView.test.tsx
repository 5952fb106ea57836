import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackButton } from '@/platform/backButton/BackButton';
import { provide } from '@/platform/bloc/providers';
import { NoInternetCubit } from '@/presentation/noInternet/bloc/NoInternetCubit';
import { deferred } from '@/testing/deferred';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';

async function showOffline() {
  const kit = makeTestRouter();
  const probe = deferred();
  const settle = deferred();
  const cubit = new NoInternetCubit(
    { manuallyRefreshConnection: () => probe.promise },
    undefined,
    () => settle.promise,
  );
  renderRouter(kit, [provide(NoInternetCubit, cubit)]);
  await screen.findByRole('heading', { name: 'Zaloguj się' });
  act(() => kit.router.routes.showNoInternet());
  await screen.findByRole('heading', { name: /Brak połączenia\s+z internetem/ });
  return { kit, cubit, probe, settle };
}

afterEach(() => {
  cleanup();
  BackButton.reset();
});

describe('NoInternetView', () => {
  it('is a dialog named by its title, described by its text, and takes the focus as it opens', async () => {
    await showOffline();
    // The page names its frame and takes the focus in an effect after its first commit.
    const dialog = await screen.findByRole('dialog', { name: /Brak połączenia\s+z internetem/ });
    expect(dialog).toHaveAccessibleDescription(/Sprawdź swoje połączenie/);
    expect(screen.getByRole('heading', { name: /Brak połączenia/ })).toHaveFocus();
  });

  it('shows the title, the description and the retry button, and refuses back', async () => {
    const { kit } = await showOffline();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText(/Sprawdź swoje połączenie/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Spróbuj ponownie' })).toBeInTheDocument();
    act(() => BackButton.press());
    expect(kit.pathname).toBe('/noInternet');
  });

  it('swaps the button for a spinner while it probes, and brings it back after the pause', async () => {
    const { probe, settle } = await showOffline();
    await act(async () => screen.getByRole('button', { name: 'Spróbuj ponownie' }).click());
    expect(screen.getByRole('progressbar', { name: 'Ładowanie danych' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Spróbuj ponownie' })).toBeNull();

    await act(async () => probe.resolve());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => settle.resolve());
    expect(await screen.findByRole('button', { name: 'Spróbuj ponownie' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
