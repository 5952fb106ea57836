/*
 * Drives HomeView over fakes: which chip is selected at the start, what a tap on another chip
 * swaps, and where the search field and the filter button lead. Each test goes through showHome,
 * which signs in, renders the view and only then sends the event that loads the chips. Chips and
 * pages are therefore awaited with findBy queries.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadChipsEvent } from '@/presentation/home/bloc/HomeEvent';
import { HomeView } from '@/presentation/home/view/HomeView';
import { HomeNavigationModel } from '@/services/home/HomeNavigationModel';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { renderHomeScreen } from '@/testing/homeTestKit';

import { runningFakes, signedIn, Users } from '@/testing/repositoryTestHarness';
import { nextTask } from '@/testing/untilState';

const fakes = runningFakes();

// cleanup only unmounts the rendered tree; the snack bars live in a module-level object and have
// to be cleared apart from it.
afterEach(() => {
  cleanup();
  snackBars.clear();
});

/**
 * Without an identity the tab is rendered for a guest. The event is added and a task awaited
 * inside act, so that the updates it causes are applied before a test starts to query.
 */
async function showHome(identity?: string) {
  const harness = await signedIn(fakes(), identity);
  const shown = await renderHomeScreen(harness, <HomeView />, { guest: identity === undefined });
  await act(async () => {
    shown.homeBloc.add(new LoadChipsEvent(new HomeNavigationModel('forYou')));
    await nextTask();
  });
  return shown;
}

const sections = () => screen.getByRole('group', { name: 'Sekcje' });

describe('the home tab', () => {
  it('labels the first chip by the followed plan and shows the dashboard under it', async () => {
    const { pushStarts } = await showHome(Users.followingPlan);
    const chip = await screen.findByRole('button', { name: 'Mój plan' });
    expect(sections()).toContainElement(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeInTheDocument();
    expect(pushStarts.count).toBe(1);
  });

  it('replaces the page by that of a tapped chip', async () => {
    await showHome();
    await screen.findByRole('region', { name: 'Rekomendowane dla Ciebie' });
    // The lookup is limited to the chip group, so a button of the same name in a page cannot
    // match.
    fireEvent.click(await within(sections()).findByRole('button', { name: 'Wyzwania' }));
    expect(await screen.findByRole('region', { name: 'Nadchodzące Wyzwania' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Wyzwanie' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeNull();
    expect(within(sections()).getByRole('button', { name: 'Wyzwania' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('opens search with its field focused from the field, and without from the filter button', async () => {
    const { navigations } = await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Szukaj' }));
    fireEvent.click(screen.getByRole('button', { name: 'Filtry' }));
    // Only pushes are compared, in the order of the taps: the field gives searchFocused, the
    // filter button search.
    expect(navigations.filter((n) => n.kind === 'push').map((n) => n.name)).toEqual([
      'searchFocused',
      'search',
    ]);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});
