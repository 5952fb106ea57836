/*
 * Renders the real page against the running fakes and checks it from the outside: by roles and
 * names on screen, by the navigations recorded and by the requests sent. The first group covers
 * the dashboard's content, its taps and its failures. The second watches the DOM itself to tell
 * which sections arrive in a later render than the first, which depends on the run handed to the
 * screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ForYouPage } from '@/presentation/home/pages/forYou/view/ForYouPage';
import { DashboardRun } from '@/services/home/DashboardRun';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { renderHomeScreen } from '@/testing/homeTestKit';
import { fault, runningFakes, signedIn, Users } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

afterEach(() => {
  cleanup();
  // The snack bars live outside the rendered tree, so unmounting does not remove them; an alert
  // left by one test could otherwise be found by the next.
  snackBars.clear();
});

/**
 * Without an identity the screen is rendered for a guest. The awaited section is the last of the
 * four recommended ones, so once it is found the dashboard has been drawn whole, including the
 * part a first dashboard puts off to its second render.
 */
async function showDashboard(identity?: string) {
  const harness = await signedIn(fakes(), identity);
  const shown = await renderHomeScreen(harness, <ForYouPage />, { guest: identity === undefined });
  await screen.findByRole('region', { name: 'Rekomendowane dla Ciebie' });
  return { harness, ...shown };
}

describe('the for-you dashboard', () => {
  it('shows a guest the recommended sections and two banners without close buttons', async () => {
    const { harness } = await showDashboard();
    expect(screen.getByRole('region', { name: /^Nadchodzące Wyzwani/ })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Rekomendowane Plany treningowe' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Rekomendowane Serie' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Odkryj Wyzwania' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Odkryj Plany treningowe' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zobacz spersonalizowany plan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zamknij' })).toBeNull();
    expect(screen.queryByRole('region', { name: /Nadchodzący trening/ })).toBeNull();
    // Exactly one request is expected for a guest's dashboard; a further one of whatever method
    // would lengthen the list and fail here.
    expect(harness.sent.map((request) => request.method)).toEqual(['POST']);
  });

  it('opens the challenges chip from the challenges banner and from its section', async () => {
    const { navigations } = await showDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Odkryj Wyzwania' }));
    fireEvent.click(screen.getByRole('button', { name: /^Nadchodzące Wyzwani/ }));
    // Each tap selects the chip first and then goes home, so two taps leave four entries in this
    // order. Pushes are filtered out as they play no part here.
    const chips = navigations.filter((n) => n.kind !== 'push');
    expect(chips).toEqual([
      { kind: 'chip', name: 'home challenges' },
      { kind: 'go', name: 'home', extra: { chipsRouting: true, withAnimation: true } },
      { kind: 'chip', name: 'home challenges' },
      { kind: 'go', name: 'home', extra: { chipsRouting: true, withAnimation: true } },
    ]);
  });

  it("shows a user's followed content, the next trainings and the seeded sections, each opening its screen", async () => {
    const { navigations } = await showDashboard(Users.followingPlan);
    expect(screen.getByRole('region', { name: /^Nadchodząc(y trening|e treningi)$/ })).toBeInTheDocument();
    // The followed section is drawn without a title, so its list has no name to query by; it is
    // found by being the first list in the dashboard.
    const followed = screen.getAllByRole('list')[0]!;
    fireEvent.click(within(followed).getByRole('button', { name: /Start: 4 tygodnie/ }));
    const trainings = screen.getByRole('list', { name: 'Rekomendowane dla Ciebie' });
    fireEvent.click(within(trainings).getAllByRole('button')[0]!);
    expect(navigations.filter((n) => n.kind === 'push').map((n) => n.name)).toEqual([
      'trainingPlan',
      'training',
    ]);
  });

  it('removes a closed banner in place and keeps the dashboard while the closing is reported', async () => {
    const { harness } = await showDashboard(Users.followingPlan);
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    // Checked right after the click with nothing awaited: the banner must be gone before the
    // report is answered, and a loading state would have swapped the dashboard for the progress
    // bar.
    expect(screen.queryByRole('button', { name: 'Odkryj Wyzwania' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Ładowanie danych' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeInTheDocument();
    // The report goes out asynchronously, so the last request is polled for instead of being read
    // once.
    await waitFor(() =>
      expect(harness.sent.at(-1)?.body).toEqual({ type: 'CHALLENGE', place: 'DASHBOARD_PAGE' }),
    );
  });

  it('tells a failed closing by a snack bar only, the dashboard staying on screen', async () => {
    await showDashboard(Users.followingPlan);
    await fault(fakes(), { path: '/api/userBanners/denial', status: 500, count: 2 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Zamknij' })));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Błąd serwera' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeInTheDocument();
    // The failed report does not bring the banner back: the removal on screen stands whatever the
    // server answers.
    expect(screen.queryByRole('button', { name: 'Odkryj Wyzwania' })).toBeNull();
  });

  it('replaces a failed load by the failure view, whose retry loads the dashboard', async () => {
    const harness = await signedIn(fakes(), Users.followingPlan);
    // Set before the page is rendered, because the page's own first load is the request that has
    // to fail.
    await fault(fakes(), { path: '/api/dashboard', status: 500 });
    await renderHomeScreen(harness, <ForYouPage />);
    expect(await screen.findByRole('heading', { name: 'Błąd serwera' })).toBeInTheDocument();
    expect(screen.getByText('Coś poszło nie tak.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(await screen.findByRole('region', { name: 'Rekomendowane dla Ciebie' })).toBeInTheDocument();
  });

  it('opens the recommended chip from the more action of a recommended section', async () => {
    const { homeBloc } = await showDashboard(Users.idle);
    fireEvent.click(screen.getByRole('button', { name: 'Rekomendowane Serie' }));
    // The chip is selected some time after the click, hence the wait. The content type is checked
    // too, since the plans and trainings sections open the same chip with a different type.
    await waitFor(() => expect(homeBloc.state.selected?.chip.title).toBe('Rekomendowane'));
    expect(homeBloc.state.selected?.page.contentType?.value).toBe('SERIES');
  });
});

/** The names of the sections a guest's dashboard gained after it was first put on screen. */
async function sectionsDrawnLater(harness: Awaited<ReturnType<typeof signedIn>>, run?: DashboardRun) {
  const later: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      // Only children added to a dashboard already on screen count. When the dashboard itself is
      // inserted, the record's target is its parent, so sections that came with it are skipped and
      // a dashboard drawn whole yields an empty list.
      if (!(record.target instanceof Element) || !record.target.classList.contains('dashboard')) continue;
      for (const node of record.addedNodes)
        if (node instanceof Element) later.push(node.getAttribute('aria-label') ?? node.className);
    }
  });
  // Observation has to start before the render, or the second commit could pass unseen.
  observer.observe(document.body, { childList: true, subtree: true });
  await renderHomeScreen(harness, <ForYouPage />, { guest: true, run });
  await screen.findByRole('region', { name: 'Rekomendowane dla Ciebie' });
  // Mutation records are delivered in a microtask and disconnect drops those still pending, so one
  // turn is awaited first.
  await act(() => Promise.resolve());
  observer.disconnect();
  return later;
}

describe('the dashboards of a run', () => {
  it('draws the first one with the sections below the fold in a render of their own, later ones whole, a new run again in two', async () => {
    const harness = await signedIn(fakes());
    const run = new DashboardRun();
    // A guest here has neither followed content nor next trainings, so the first render keeps one
    // recommended section, the challenges, and these three follow in dashboard order.
    const lower = ['Rekomendowane Plany treningowe', 'Rekomendowane Serie', 'Rekomendowane dla Ciebie'];
    expect(await sectionsDrawnLater(harness, run)).toEqual(lower);
    // Unmounting makes the next render read the run afresh: it is marked as drawn by then, so
    // nothing arrives late. The last call passes no run and again gets the two-step drawing.
    cleanup();
    expect(await sectionsDrawnLater(harness, run)).toEqual([]);
    cleanup();
    expect(await sectionsDrawnLater(harness)).toEqual(lower);
  });
});
