/*
 * Runs the search screen inside the routed app, with fake repositories that record the search
 * parameters they receive. Each test opens the app on the welcome screen, enters search by one of
 * its routes and checks both the drawn results and the recorded searches. Typed phrases pass
 * through a debounce, so those steps run on fake timers; the rest runs on real ones. Layout sizes
 * are faked as well, because the results list needs heights to decide which rows to draw.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainException } from '@/core/AppException';
import type { SearchHistory } from '@/data/repository/ContentRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { SearchResults } from '@/domain/model/search/SearchResults';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { Tag } from '@/domain/vocabulary/Tag';
import { BackButton } from '@/platform/backButton/BackButton';
import { SEARCH_DEBOUNCE_MS } from '@/presentation/search/constants/searchConstants';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { snackBars } from '@/services/utils/snackBar/snackBars';
import { makeTrainer, makeTraining } from '@/testing/fixtures/contentFixtures';
import { provideFake } from '@/testing/provideFake';
import { makeTestRouter, renderRouter } from '@/testing/routerTestKit';

/** The screen's chunk is fetched when its route is first drawn. */
const LOADED = { timeout: 10_000 };

/**
 * Builds an answer whose counts match its lists. With trainings set to 2 it holds t0 named "Joga
 * 1" and t1 named "Joga 2", and the training count is 2; with no argument it is an empty result.
 */
function resultsOf(items: { trainings?: number; trainers?: { id: string; status: string }[] } = {}) {
  const trainings = Array.from({ length: items.trainings ?? 0 }, (_, i) =>
    makeTraining({ id: `t${i}`, name: `Joga ${i + 1}` }),
  );
  // The id doubles as the first name, so a trainer with id "Ewa" is found on screen as "Ewa
  // Nowak".
  const trainers = (items.trainers ?? []).map(({ id, status }) =>
    makeTrainer({ id, status, firstName: id, name: 'Nowak' }),
  );
  return new SearchResults(
    [],
    [],
    [],
    trainers,
    trainings,
    new Map([
      [ContentType.CHALLENGE, 0],
      [ContentType.TRAINING_PLAN, 0],
      [ContentType.SERIES, 0],
      [ContentType.TRAINER, trainers.length],
      [ContentType.TRAINING, trainings.length],
    ]),
  );
}

interface Options {
  guest?: boolean;
  /**
   * Computes the answer for a search; a returned Error makes the search reject instead.
   */
  answer?: (params: SearchParams) => SearchResults | Error;
  history?: SearchHistory;
  userMeta?: UserMeta;
}

/** The routed app with search over fake repositories; it starts at the welcome screen. */
async function openApp(options: Options = {}) {
  const kit = makeTestRouter();
  const searches: SearchParams[] = [];
  const content = {
    getSearchResults: vi.fn((params: SearchParams) => {
      // Recorded before the answer is worked out, so failed searches are counted as well.
      searches.push(params);
      // Two trainings are the default, which is where "Wyniki: 2" and "Pokaż: 2" in the tests come
      // from.
      const answer = options.answer?.(params) ?? resultsOf({ trainings: 2 });
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
    getSearchHistory: vi.fn(() =>
      Promise.resolve(
        options.history ?? { recentSearchPhrases: ['pilates'], popularSearchPhrases: ['joga'] },
      ),
    ),
    getTrainers: vi.fn(() =>
      Promise.resolve([makeTrainer({ id: 'ola', firstName: 'Ola', name: 'Wiśniewska' })]),
    ),
  };
  const user = { getUserMeta: vi.fn(() => Promise.resolve(options.userMeta ?? new UserMeta())) };
  const auth = { isGuestSession: options.guest ?? false };
  renderRouter(kit, [
    provideFake(ContentRepository, content),
    provideFake(UserRepository, user),
    provideFake(AuthBloc, auth),
  ]);
  // Waits for the start route to settle; a test that navigated earlier could have its route
  // replaced by the welcome screen.
  await waitFor(() => expect(kit.pathname).toBe('/welcome'));
  return { kit, content, user, searches };
}

/** Does `change` to the field on fake timers and lets the field's debounce run out. */
async function stillAfter(change: () => void) {
  // Must come before the change: the debounce timer is then created on the fake clock. A timer
  // already started on the real clock would not move when the fake one is advanced.
  vi.useFakeTimers();
  change();
  // Inside act, so the state updates caused by the search are applied before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
  // Real timers come back because the findBy and waitFor calls that follow poll with them.
  vi.useRealTimers();
}

// jsdom lays nothing out: the results list's viewport is 800 px high and every row 100 px.
beforeEach(() => {
  // A regular function and not an arrow, because it needs the element as this; the viewport height
  // applies to the list alone.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-virtual-list') ? 800 : 0;
  });
  // With 100 px rows in an 800 px viewport, eight rows fit, more than any test here returns.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

afterEach(() => {
  // Repeats the switch in stillAfter for the case where its callback throws and the helper never
  // gets that far.
  vi.useRealTimers();
  cleanup();
  // Snack bars and the back button are module-level state, so they would otherwise leak into the
  // next test.
  snackBars.clear();
  BackButton.reset();
  // Also removes the height getters put on the prototype, which beforeEach installs afresh.
  vi.restoreAllMocks();
});

describe('the search screen opened from the search field', () => {
  it('brings the keyboard up over the history, and searches a phrase once the field is still', async () => {
    const { kit, searches } = await openApp();
    act(() => kit.router.routes.showSearch(true));
    const field = await screen.findByRole('searchbox', { name: 'Szukaj' }, LOADED);
    await waitFor(() => expect(field).toHaveFocus());
    expect(await screen.findByRole('button', { name: 'pilates' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Popularne wyszukiwania' })).toBeInTheDocument();

    // Both changes happen before the clock moves, so "jo" is replaced while still waiting and a
    // single search, for "joga", goes out.
    await stillAfter(() => {
      fireEvent.change(field, { target: { value: 'jo' } });
      fireEvent.change(field, { target: { value: 'joga' } });
    });
    expect(await screen.findByText('Wyniki: 2')).toBeInTheDocument();
    expect(searches.map((s) => s.searchPhrase)).toEqual(['joga']);
    expect(screen.getByRole('heading', { name: 'TRENINGI' })).toBeInTheDocument();
    // The kind chip shows its count but starts unpressed: results are not narrowed to one kind
    // yet.
    expect(screen.getByRole('button', { name: 'Trening (2)' })).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(screen.getByRole('button', { name: /Joga 1/ }));
    await waitFor(() => expect(kit.pathname).toBe('/training'));
  });

  it('puts a tapped recent phrase into the field and searches it after the wait', async () => {
    const { kit, searches } = await openApp();
    act(() => kit.router.routes.showSearch(true));
    const recent = await screen.findByRole('button', { name: 'pilates' });
    // The tap goes through the same debounce as typing, hence the helper here too.
    await stillAfter(() => {
      fireEvent.click(recent);
      expect(screen.getByRole('searchbox')).toHaveValue('pilates');
      // The field loses focus on the tap, unlike when the user types.
      expect(screen.getByRole('searchbox')).not.toHaveFocus();
    });
    expect(await screen.findByText('Wyniki: 2')).toBeInTheDocument();
    expect(searches.map((s) => s.searchPhrase)).toEqual(['pilates']);
  });

  it('shows the backend message of a failed search in a snack bar, never its raw body', async () => {
    // The exception text is a JSON body; the snack bar must show just its message part, without
    // the code or the braces.
    const failure = new PlainException('{"code":"SEARCH.DOWN","message":"Wyszukiwarka niedostępna"}', 503);
    const { kit } = await openApp({ answer: () => failure });
    act(() => kit.router.routes.showSearch(true));
    const field = await screen.findByRole('searchbox');
    await stillAfter(() => fireEvent.change(field, { target: { value: 'joga' } }));
    await waitFor(() => expect(snackBars.current()?.message).toBe('Wyszukiwarka niedostępna'));
    expect(snackBars.current()?.look).toBe('error');
  });

  it('opens only an active trainer from the results', async () => {
    const trainers = [
      { id: 'Ola', status: 'ACTIVE' },
      { id: 'Ewa', status: 'INACTIVE' },
    ];
    const { kit } = await openApp({ answer: () => resultsOf({ trainers }) });
    act(() => kit.router.routes.showSearch(true));
    const field = await screen.findByRole('searchbox');
    await stillAfter(() => fireEvent.change(field, { target: { value: 'nowak' } }));
    // The inactive trainer is tapped first, while the search screen is still open, and the path
    // must not change.
    fireEvent.click(await screen.findByRole('button', { name: 'Ewa Nowak' }));
    expect(kit.pathname).toBe('/searchFocused');
    // The same tap on the active trainer does navigate, which shows that the rows react and the
    // first tap was ignored because of the status.
    fireEvent.click(screen.getByRole('button', { name: 'Ola Nowak' }));
    await waitFor(() => expect(kit.pathname).toBe('/trainerRootNav'));
  });
});

describe('the search screen opened from the filter button', () => {
  it('shows the filters at once; a chip searches, the results button shows the count and closes them', async () => {
    // Gives the user a saved equipment preference, so there is something for the preferences
    // button to apply.
    const { kit, searches } = await openApp({
      userMeta: new UserMeta({ exerciseEquipment: [ExerciseEquipment.MAT] }),
    });
    act(() => kit.router.routes.showSearch(false));
    const filterButton = await screen.findByRole('button', { name: 'Filtry' }, LOADED);
    // Entering this way opens the filters by itself; nothing has tapped the button.
    await waitFor(() => expect(filterButton).toHaveAttribute('aria-pressed', 'true'));
    expect(await screen.findByRole('button', { name: 'Użyj moich preferencji' })).toBeInTheDocument();
    // No search has run yet, so there is no count to offer.
    expect(screen.queryByRole('button', { name: /^Pokaż/ })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Kategoria' }));
    fireEvent.click(screen.getByRole('button', { name: 'Joga' }));
    // A chip needs no stillAfter: one tap leads to one search on real timers.
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0]?.contentCategories?.map((c) => c.value)).toEqual(['YOGA']);
    // The section counts its selected chips and stays open after the tap.
    expect(screen.getByRole('button', { name: 'Kategoria (1)', expanded: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Joga' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Trener', expanded: false }));
    // The pattern accepts any spacing between the names, even none, since they may be drawn as
    // separate elements. The trainer comes from the faked getTrainers, not from a search.
    fireEvent.click(await screen.findByRole('button', { name: /Ola\s*Wiśniewska/ }));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]?.trainerIds).toEqual(['ola']);

    fireEvent.click(await screen.findByRole('button', { name: 'Pokaż: 2' }));
    expect(await screen.findByText('Wyniki: 2')).toBeInTheDocument();
    // Closing the panel through the results button runs no search of its own: the clear tap below
    // brings the total from two to three.
    expect(filterButton).toHaveAttribute('aria-pressed', 'false');
    // A filter is selected, so the kind chips end with the red clear chip.
    fireEvent.click(screen.getByRole('button', { name: 'Wyczyść filtry' }));
    await waitFor(() => expect(searches).toHaveLength(3));
    // Cleared filters are sent as empty lists, not left undefined.
    expect(searches[2]?.contentCategories).toEqual([]);
    expect(searches[2]?.trainerIds).toEqual([]);
  });

  it('offers a guest no preferences and asks for no history', async () => {
    const { kit, content, user } = await openApp({ guest: true });
    act(() => kit.router.routes.showSearch(false));
    // Waiting for the panel first matters: the absence checks below would pass trivially on a
    // screen that had not been drawn yet.
    const panel = await screen.findByRole('button', { name: 'Kategoria' }, LOADED);
    expect(panel).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Użyj moich preferencji' })).toBeNull();
    // Hiding the button is not enough; neither the history nor the user's data may even be
    // requested for a guest.
    expect(content.getSearchHistory).not.toHaveBeenCalled();
    expect(user.getUserMeta).not.toHaveBeenCalled();
  });
});

describe('the search screen opened from a tag', () => {
  it('searches by the tag at once and shows its results with the kind chips, without a phrase', async () => {
    const { kit, searches } = await openApp();
    // No typing and no tap: the tag given to the route is itself the filter that starts the
    // search.
    act(() => kit.router.routes.showRootSearch({ categories: [], tags: [Tag.TABATA] }));
    expect(await screen.findByText('Wyniki: 2', {}, LOADED)).toBeInTheDocument();
    // One search in total, with the tag set and the phrase null rather than an empty string.
    expect(searches.map((s) => [s.tags?.map((t) => t.value), s.searchPhrase])).toEqual([[['TABATA'], null]]);
    // Climbs from the chip button through its wrapper to the row, so the clear chip is looked for
    // beside the kind chips and not elsewhere on the screen.
    const chips = screen.getByRole('button', { name: 'Trening (2)' }).parentElement!.parentElement!;
    expect(within(chips).getByRole('button', { name: 'Wyczyść filtry' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Filtry' }));
    // The tag from the route counts as a selected filter, so its section opens with the count 1.
    expect(await screen.findByRole('button', { name: 'Tagi (1)' })).toBeInTheDocument();
    // A string name is matched in full, so this is the panel's own button and not the "Wyczyść
    // filtry" chip.
    expect(screen.getByRole('button', { name: 'Wyczyść' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pokaż: 2' })).toBeInTheDocument();
  });
});
