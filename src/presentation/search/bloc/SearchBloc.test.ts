/*
 * Drives the search bloc with a fake repository whose searches stay open until the test settles
 * them, which lets answers arrive late, out of order, as failures or after closing. `setUp` builds
 * and starts the bloc and records every published state, every search sent and the order of the
 * other repository calls. A test adds events, settles a search by its index in sending order, then
 * reads the current state or the recorded ones. The groups cover the loads at creation, phrases,
 * filters with the kind chips, and further pages. The last group calls `prepareSearchParams`
 * directly, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '@/core/AppException';
import type { SearchHistory } from '@/data/repository/ContentRepository';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import { SearchResults } from '@/domain/model/search/SearchResults';
import type { Trainer } from '@/domain/model/trainer/Trainer';
import { UserMeta } from '@/domain/model/user/UserMeta';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { Tag } from '@/domain/vocabulary/Tag';
import { FiltersState, SearchTrainerModel } from '@/presentation/search/bloc/FiltersState';
import { prepareSearchParams } from '@/presentation/search/bloc/prepareSearchParams';
import { SearchBloc, TRAINERS_PAGE_SIZE, type SearchRepository } from '@/presentation/search/bloc/SearchBloc';
import {
  FetchNextPage,
  SearchChangeFiltersEvent,
  SearchClearFiltersEvent,
  SearchPhraseChangeEvent,
  ToggleFullListResult,
  ToggleResultsFilter,
  ToggleResultsFilterClear,
} from '@/presentation/search/bloc/SearchEvent';
import { LoadingSection, type SearchState } from '@/presentation/search/bloc/SearchState';
import { deferred, type Deferred } from '@/testing/deferred';
import { makeChallenge, makeSeries, makeTrainer, makeTraining } from '@/testing/fixtures/contentFixtures';
import { nextTask } from '@/testing/untilState';

/**
 * `plans` affects the totals alone; `page` makes no plan items.
 */
type Counts = { challenges?: number; series?: number; trainers?: number; trainings?: number; plans?: number };

/** A page with `counts` items of each kind (named after the page) and `totals` (the counts unless given). */
function page(counts: Counts, totals: Counts = counts, label = 'p'): SearchResults {
  // A kind left out of the counts has `n` of 0 and gives an empty list, so `page({})` is an answer
  // that found nothing.
  const times = <T>(n = 0, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
  // Arguments go by position: challenges, a list left empty here, series, trainers, trainings,
  // then the totals by kind. Totals may exceed the items, as when a first page of 10 trainings
  // reports 30 in all.
  return new SearchResults(
    times(counts.challenges, (i) => makeChallenge({ id: `${label}-c${i}` })),
    [],
    times(counts.series, (i) => makeSeries({ id: `${label}-s${i}` })),
    times(counts.trainers, (i) => makeTrainer({ id: `${label}-r${i}` })),
    times(counts.trainings, (i) => makeTraining({ id: `${label}-t${i}` })),
    new Map([
      [ContentType.CHALLENGE, totals.challenges ?? 0],
      [ContentType.TRAINING_PLAN, totals.plans ?? 0],
      [ContentType.SERIES, totals.series ?? 0],
      [ContentType.TRAINER, totals.trainers ?? 0],
      [ContentType.TRAINING, totals.trainings ?? 0],
    ]),
  );
}

/**
 * Gives undefined both before any results have arrived and when the results have no entry for the
 * kind.
 */
const ids = (state: SearchState, kind = ContentType.TRAINING) => state.results?.get(kind)?.map((r) => r.id);

interface Options {
  isGuest?: boolean;
  initFilters?: SearchInitFilters;
  history?: SearchHistory | Error;
  /** The pages of trainers, a failure, or an answer the test settles. */
  trainerPages?: Trainer[][] | Error | (() => Promise<Trainer[]>);
  /**
   * Left out, the repository answers with an empty `UserMeta`; null is passed on as a null answer.
   */
  userMeta?: UserMeta | null;
}

/** A holder over a fake repository whose searches wait until the test settles them, in any order. */
function setUp(options: Options = {}) {
  // Kept in sending order, further pages included, so an index here is also the index that
  // `answer` takes.
  const searches: { params: SearchParams; answer: Deferred<SearchResults> }[] = [];
  const trainerRequests: { page?: number; pageSize?: number }[] = [];
  // Searches are not written here; they have their own list, so this one shows the loads made at
  // creation.
  const calls: string[] = [];
  // One object plays both the content and the user repository, which is why it is passed to the
  // bloc twice.
  const repository: SearchRepository = {
    getSearchResults(params) {
      const answer = deferred<SearchResults>();
      searches.push({ params, answer });
      return answer.promise;
    },
    getSearchHistory() {
      calls.push('history');
      const history = options.history ?? { recentSearchPhrases: [], popularSearchPhrases: ['joga'] };
      return history instanceof Error ? Promise.reject(history) : Promise.resolve(history);
    },
    getTrainers(request = {}) {
      calls.push('trainers');
      trainerRequests.push(request);
      // Without `trainerPages` the first page is empty, so the trainers load ends after a single
      // request.
      const pages = options.trainerPages ?? [[]];
      if (pages instanceof Error) return Promise.reject(pages);
      if (typeof pages === 'function') return pages();
      // Page numbers start at 1 and the array at 0. A page past the end answers with an empty
      // list.
      return Promise.resolve(pages[(request.page ?? 1) - 1] ?? []);
    },
    getUserMeta() {
      calls.push('userMeta');
      return Promise.resolve(options.userMeta === undefined ? new UserMeta() : options.userMeta);
    },
  };
  const bloc = new SearchBloc(repository, repository, options.initFilters, options.isGuest ?? false);
  const states: SearchState[] = [];
  // Listening starts before `start()`, so the states published by the first loads are recorded as
  // well.
  bloc.stream.listen((state) => states.push(state));
  bloc.start();
  const answer = async (index: number, results: SearchResults | Error) => {
    const search = searches[index];
    // A wrong index fails with a clear message instead of leaving the test to compare a state that
    // was never updated.
    if (search === undefined) throw new Error(`No search ${index} was sent`);
    if (results instanceof Error) search.answer.reject(results);
    else search.answer.resolve(results);
    // The answer reaches the bloc through promise callbacks, so the test waits for the next task
    // before it reads the state.
    await nextTask();
  };
  const add = async (...events: Parameters<SearchBloc['add']>[0][]) => {
    // All events go in without a pause between them. Passing two at once makes their work overlap,
    // while two separate `add` calls let the first be handled before the second comes.
    for (const event of events) bloc.add(event);
    await nextTask();
  };
  return { bloc, states, searches, calls, trainerRequests, answer, add };
}

describe('SearchBloc at creation', () => {
  it('loads the preferences, the history and the trainers of a signed-in user, and searches nothing', async () => {
    const { bloc, calls, searches } = setUp({
      history: {
        recentSearchPhrases: [' joga ', 'hiit', 'joga', 'brzuch '],
        popularSearchPhrases: ['pilates'],
      },
    });
    await nextTask();
    expect(calls).toEqual(['userMeta', 'history', 'trainers']);
    // The phrases are trimmed first and then freed of duplicates: ` joga ` becomes `joga`, the
    // later `joga` is dropped, and `brzuch ` loses its space, which leaves three of four.
    expect(bloc.state.recentSearchPhrases).toEqual(['joga', 'hiit', 'brzuch']);
    expect(bloc.state.popularSearchPhrases).toEqual(['pilates']);
    expect(bloc.state.userPreferences).toBeInstanceOf(UserMeta);
    expect(bloc.state.loadingStatus.size).toBe(0);
    // Neither a phrase nor initial filters were given, so there is nothing to search for yet.
    expect(searches).toHaveLength(0);
  });

  it('asks a guest for neither history nor preferences, and keeps no recent phrases after a search', async () => {
    const { bloc, calls, answer, add } = setUp({ isGuest: true });
    await add(new SearchPhraseChangeEvent('joga'));
    await answer(0, page({ trainings: 1 }));
    // The fake would have answered the other two calls, so their absence shows that the bloc did
    // not make them.
    expect(calls).toEqual(['trainers']);
    // Undefined rather than an empty list: the finished search for `joga` must not start a list of
    // recent phrases for a guest.
    expect(bloc.state.recentSearchPhrases).toBeUndefined();
    expect(ids(bloc.state)).toEqual(['p-t0']);
  });

  it('searches at once by the tag it was opened with, without a phrase', async () => {
    const { bloc, searches } = setUp({ initFilters: { categories: [], tags: [Tag.TABATA] } });
    await nextTask();
    expect(searches).toHaveLength(1);
    expect(searches[0]?.params.tags).toEqual([Tag.TABATA]);
    expect(searches[0]?.params.searchPhrase).toBeNull();
    // The search is left unanswered on purpose, so the loading mark is still set.
    expect(bloc.state.isLoading(LoadingSection.results)).toBe(true);
  });

  it('lists every trainer, reading page after page of 100 until a shorter one', async () => {
    // Ids run on from `from`, so the three pages hold `t0` to `t99`, `t100` to `t199` and `t200`
    // to `t229`, with no trainer twice.
    const many = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => makeTrainer({ id: `t${from + i}` }));
    const { bloc, trainerRequests } = setUp({
      trainerPages: [many(TRAINERS_PAGE_SIZE, 0), many(TRAINERS_PAGE_SIZE, 100), many(30, 200)],
    });
    await nextTask();
    // The first two pages are full, so each leads to another request. The third has 30 of 100,
    // which marks the end, and no fourth page is asked for.
    expect(trainerRequests).toEqual([
      { page: 1, pageSize: 100 },
      { page: 2, pageSize: 100 },
      { page: 3, pageSize: 100 },
    ]);
    expect(bloc.state.filtersState.trainers.map((t) => t.trainer.id)).toHaveLength(230);
    expect(bloc.state.filtersState.trainers.at(-1)?.trainer.id).toBe('t229');
  });

  it('stops at a full page that brings nobody new, so a backend repeating its page ends the list', async () => {
    const same = Array.from({ length: TRAINERS_PAGE_SIZE }, (_, i) => makeTrainer({ id: `t${i}` }));
    const { bloc, trainerRequests } = setUp({ trainerPages: [same, same, same] });
    await nextTask();
    // The second page is as full as the first but holds the same 100 ids. Going by page length
    // alone would ask for page after page without end.
    expect(trainerRequests).toHaveLength(2);
    expect(bloc.state.filtersState.trainers).toHaveLength(100);
  });

  it.each<[string, Options, LoadingSection]>([
    [
      'history',
      { history: new PlainException('{"message":"Niedostępne"}', 500) },
      LoadingSection.recentPhrases,
    ],
    [
      'trainers',
      { trainerPages: new PlainException('{"message":"Niedostępne"}', 500) },
      LoadingSection.trainers,
    ],
  ])(
    'shows the backend message of a failed %s load and leaves its section empty',
    async (_name, options, section) => {
      const { bloc, states } = setUp(options);
      await nextTask();
      // The failure is looked up among the recorded states, because the error text lasts for one
      // state and a later one may already have replaced it.
      const failure = states.find((s) => s.errorMessage !== undefined);
      expect(failure?.errorMessage).toBe('Niedostępne');
      expect(failure?.isLoading(section)).toBe(false);
      expect(bloc.state.filtersState.trainers).toEqual([]);
    },
  );
});

describe('SearchBloc phrases', () => {
  it('ignores the phrase it already holds, and clears everything without a request for an empty one', async () => {
    const { bloc, states, searches, answer, add } = setUp({ initFilters: { categories: [], tags: [] } });
    await nextTask();
    // Initial filters start a search even when both their lists are empty, so search 0 exists
    // before any phrase is typed.
    await answer(0, page({ trainings: 2 }));
    // A new state's phrase is absent, so the first empty phrase still clears the results.
    await add(new SearchPhraseChangeEvent(''));
    // Cleared results are an empty map, not undefined.
    expect(bloc.state.results).toEqual(new Map());
    expect([bloc.state.searchPhrase, bloc.state.previousSearchPhrase, bloc.state.resultsCount]).toEqual([
      '',
      '',
      0,
    ]);
    expect(bloc.state.resultsFilters.size).toBe(0);
    const count = states.length;
    await add(new SearchPhraseChangeEvent(''));
    // The phrase held is now the empty one, so repeating it publishes no state at all.
    expect(states).toHaveLength(count);
    await add(new SearchPhraseChangeEvent('joga'), new SearchPhraseChangeEvent('joga'));
    // One search came from opening with filters and one from `joga`; its repetition sent nothing,
    // although both events were added together.
    expect(searches).toHaveLength(2);
  });

  it('shows the results, counts and kind chips of a phrase once its search ends', async () => {
    const { bloc, searches, answer, add } = setUp();
    await nextTask();
    await add(new SearchPhraseChangeEvent('joga'));
    expect(bloc.state.isLoading(LoadingSection.results)).toBe(true);
    // The previous phrase is the one whose results are shown, so it is set when the search ends
    // and not when it begins.
    expect(bloc.state.previousSearchPhrase).toBeUndefined();
    expect(searches[0]?.params.searchPhrase).toBe('joga');
    await answer(
      0,
      page({ challenges: 3, series: 2, trainings: 1 }, { challenges: 3, series: 2, trainings: 1 }),
    );
    // The total adds up the kinds: 3 challenges, 2 series and 1 training make 6.
    expect(bloc.state.resultsCount).toBe(6);
    expect(bloc.state.previousSearchPhrase).toBe('joga');
    // Kinds with a total of 0 get no chip here, so trainers and training plans are missing.
    expect([...bloc.state.resultsFilters.values()].map((chip) => chip.title)).toEqual([
      'Wyzwanie (3)',
      'Serie (2)',
      'Trening (1)',
    ]);
    expect(bloc.state.recentSearchPhrases).toEqual(['joga']);
  });

  it('keeps the place of a phrase already recent, and drops the oldest of five for a sixth', async () => {
    const recent = ['a', 'b', 'c', 'd', 'e'];
    const { bloc, answer, add } = setUp({
      history: { recentSearchPhrases: recent, popularSearchPhrases: [] },
    });
    await nextTask();
    await add(new SearchPhraseChangeEvent('c'));
    await answer(0, page({}));
    // `c` stays in third place; searching for it again does not move it to the front.
    expect(bloc.state.recentSearchPhrases).toEqual(recent);
    await add(new SearchPhraseChangeEvent('f '));
    await answer(1, page({}));
    // The new phrase goes first and `e`, the last of the five, falls out, which keeps the list at
    // five.
    expect(bloc.state.recentSearchPhrases).toEqual(['f ', 'a', 'b', 'c', 'd']);
  });

  it('never lets a slower answer to an older phrase replace the results of a newer one', async () => {
    const { bloc, searches, answer, add } = setUp({
      history: { recentSearchPhrases: [], popularSearchPhrases: [] },
    });
    await nextTask();
    await add(new SearchPhraseChangeEvent('jo'), new SearchPhraseChangeEvent('joga'));
    // Both searches are sent, so the older one really is running when the newer one answers.
    expect(searches.map((s) => s.params.searchPhrase)).toEqual(['jo', 'joga']);
    await answer(1, page({ trainings: 1 }, undefined, 'joga'));
    expect(ids(bloc.state)).toEqual(['joga-t0']);
    // The older answer has three trainings against one, so taking it would show up in the ids at
    // once.
    await answer(0, page({ trainings: 3 }, undefined, 'jo'));
    expect(ids(bloc.state)).toEqual(['joga-t0']);
    expect(bloc.state.searchPhrase).toBe('joga');
    // A phrase whose search was overtaken does not enter the recent phrases either.
    expect(bloc.state.recentSearchPhrases).toEqual(['joga']);
    expect(bloc.state.isLoading(LoadingSection.results)).toBe(false);
  });

  it('lets the search of a phrase finish when the same phrase comes again while it runs', async () => {
    const { bloc, searches, answer, add } = setUp();
    await nextTask();
    await add(new SearchPhraseChangeEvent('joga'));
    await add(new SearchPhraseChangeEvent('joga'));
    // The repeated phrase must neither send a second search nor make the running one count as
    // outdated; in the latter case its answer would be dropped and the loading mark would stay.
    expect(searches).toHaveLength(1);
    await answer(0, page({ trainings: 2 }));
    expect(ids(bloc.state)).toEqual(['p-t0', 'p-t1']);
    expect(bloc.state.isLoading(LoadingSection.results)).toBe(false);
  });

  it('keeps the loading mark until the newest search ends, and drops the failure of an overtaken one', async () => {
    const { bloc, states, answer, add } = setUp();
    await nextTask();
    await add(new SearchPhraseChangeEvent('jo'), new SearchPhraseChangeEvent('joga'));
    await answer(0, new PlainException('{"message":"Przekroczono czas"}', 504));
    expect(states.some((s) => s.errorMessage !== undefined)).toBe(false);
    // The failure belongs to `jo`, while `joga` is still running. Removing the mark here would
    // make the screen look finished too early.
    expect(bloc.state.isLoading(LoadingSection.results)).toBe(true);
    await answer(1, page({ trainings: 1 }));
    expect(bloc.state.isLoading(LoadingSection.results)).toBe(false);
  });

  // The error body is JSON. Its `message` is shown when there is one, otherwise a general text, so
  // a user does not get to see the raw body.
  it.each<[string, unknown, string]>([
    [
      'a backend message',
      new PlainException('{"code":"SEARCH.DOWN","message":"Wyszukiwarka niedostępna"}', 503),
      'Wyszukiwarka niedostępna',
    ],
    ['a body without a message', new PlainException('{"status":500}', 500), 'Coś poszło nie tak.'],
  ])(
    'shows a failed search with %s through the user-facing text, keeping the previous results',
    async (_name, error, text) => {
      const { bloc, states, answer, add } = setUp();
      await nextTask();
      await add(new SearchPhraseChangeEvent('joga'));
      await answer(0, page({ trainings: 1 }));
      await add(new SearchPhraseChangeEvent('hiit'));
      await answer(1, error as Error);
      expect(states.at(-1)?.errorMessage).toBe(text);
      expect(states.at(-1)?.errorMessage).not.toContain('"code"');
      // The results still belong to `joga`, although the failed search was for `hiit`.
      expect(ids(bloc.state)).toEqual(['p-t0']);
      expect(bloc.state.isLoading(LoadingSection.results)).toBe(false);
      // The next state for any other reason carries no error text.
      await add(new ToggleFullListResult(ContentType.SERIES));
      expect(bloc.state.errorMessage).toBeUndefined();
    },
  );

  it('publishes nothing for an answer that comes after it closed', async () => {
    const { bloc, states, answer, add } = setUp();
    await nextTask();
    await add(new SearchPhraseChangeEvent('joga'));
    // Counted after the search has begun, so the loading state is included and any further state
    // would come from the late answer.
    const count = states.length;
    await bloc.close();
    await answer(0, page({ trainings: 1 }));
    expect(states).toHaveLength(count);
  });
});

describe('SearchBloc filters and kind chips', () => {
  it('searches by filters alone, keeps a selected chip of a kind not found, and clears back to plain chips', async () => {
    const { bloc, searches, answer, add } = setUp();
    await nextTask();
    await add(new SearchChangeFiltersEvent(new FiltersState().copyWith({ isWholeBody: true })));
    // The flag is sent as the value `WHOLE_BODY` in the body parts, in place of the chips selected
    // there.
    expect(searches[0]?.params.bodyParts).toEqual([SilhouetteElement.WHOLE_BODY]);
    await answer(0, page({ trainers: 2, trainings: 1 }));
    const trainerChip = bloc.state.resultsFilters.get(ContentType.TRAINER)!;
    const trainingChip = bloc.state.resultsFilters.get(ContentType.TRAINING);
    // Chips are addressed by id. Toggling makes a new chip with a new id, so the old id no longer
    // fits and a later toggle has to read the current chip.
    await add(new ToggleResultsFilter(trainerChip.id));
    const toggled = bloc.state.resultsFilters.get(ContentType.TRAINER)!;
    expect([toggled.isSelected, toggled.title, toggled.id === trainerChip.id]).toEqual([
      true,
      'Trener (2)',
      false,
    ]);
    // The chips that were not toggled stay the same objects.
    expect(bloc.state.resultsFilters.get(ContentType.TRAINING)).toBe(trainingChip);
    // Selecting a kind works on results already loaded and sends no search.
    expect(searches).toHaveLength(1);
    // No chip has this id, so the event changes nothing.
    await add(new ToggleResultsFilter(-1));
    expect(bloc.state.resultsFilters.get(ContentType.TRAINER)).toBe(toggled);

    await add(new SearchPhraseChangeEvent('joga'));
    await answer(1, page({ trainings: 4 }));
    // The new search found no trainers. Their chip stays, with a count of 0, because it is
    // selected; without it the user could not turn that selection off.
    expect(
      [...bloc.state.resultsFilters].map(([kind, chip]) => [kind.value, chip.title, chip.isSelected]),
    ).toEqual([
      ['TRAINER', 'Trener (0)', true],
      ['TRAINING', 'Trening (4)', false],
    ]);

    await add(new ToggleResultsFilterClear());
    // Clearing the kind chips searches again with the phrase kept: whole body, `joga` and this one
    // make three.
    expect(searches).toHaveLength(3);
    expect(searches[2]?.params.searchPhrase).toBe('joga');
    // That third search is still unanswered, so all five kinds appear with plain titles, no counts
    // and no selection.
    expect([...bloc.state.resultsFilters.values()].map((chip) => [chip.title, chip.isSelected])).toEqual([
      ['Wyzwanie', false],
      ['Serie', false],
      ['Trener', false],
      ['Trening', false],
      ['Plan treningowy', false],
    ]);
  });

  it('clears the filters, keeping the phrase and the trainers unselected, and searches again', async () => {
    const trainers = [makeTrainer({ id: 'kuba' }), makeTrainer({ id: 'ola' })];
    const { bloc, searches, answer, add } = setUp({ trainerPages: [trainers] });
    await nextTask();
    await add(new SearchPhraseChangeEvent('joga'));
    await answer(0, page({ trainings: 1 }));
    // The bloc replaces its filter state with the one in the event, so the change is derived from
    // the current state to keep the rest of the selection.
    const filters = bloc.state.filtersState.copyWith({
      trainers: [new SearchTrainerModel(trainers[0]!, true), new SearchTrainerModel(trainers[1]!)],
      time: { start: 15, end: 45 },
    });
    await add(new SearchChangeFiltersEvent(filters));
    // Only the selected trainer's id is sent; the other one is listed but unselected.
    expect(searches[1]?.params.trainerIds).toEqual(['kuba']);
    await answer(1, page({ trainings: 1 }));
    await add(new SearchClearFiltersEvent());
    const cleared = bloc.state.filtersState;
    expect(cleared.isAnyFilterSelected).toBe(false);
    expect(cleared.trainers.map((t) => t.trainer.id)).toEqual(['kuba', 'ola']);
    expect(searches[2]?.params.searchPhrase).toBe('joga');
    // Clearing brings 15 to 45 back to the full range, which is sent as 0 to 60.
    expect(searches[2]?.params.time).toEqual({ start: 0, end: 60 });
    expect(bloc.state.searchPhrase).toBe('joga');
  });

  it('puts the trainers list into whichever filter state is current when it arrives', async () => {
    const trainers = deferred<Trainer[]>();
    const { bloc, add } = setUp({ trainerPages: () => trainers.promise });
    await nextTask();
    // Taken while the trainers are still loading, so this filter state has an empty trainers list.
    const filters = bloc.state.filtersState.copyWith({ isNoneAccessory: true });
    await add(new SearchChangeFiltersEvent(filters));
    trainers.resolve([makeTrainer({ id: 'zofia' })]);
    await nextTask();
    // The list must be merged into the state held on arrival. Writing back the one from the time
    // of the request would lose the flag set in between.
    expect(bloc.state.filtersState.isNoneAccessory).toBe(true);
    expect(bloc.state.filtersState.trainers.map((t) => t.trainer.id)).toEqual(['zofia']);
  });
});

describe('SearchBloc further pages', () => {
  // Leaves search 0 answered with 20 items out of a total of 55, so the first search a test sends
  // afterwards has index 1.
  async function withResults() {
    const kit = setUp();
    await nextTask();
    await kit.add(new SearchPhraseChangeEvent('joga'));
    await kit.answer(0, page({ challenges: 10, trainings: 10 }, { challenges: 25, trainings: 30 }));
    return kit;
  }

  it('keeps each page under its own number when overlapping pages answer out of order', async () => {
    const { bloc, searches, answer, add } = await withResults();
    await add(new FetchNextPage(2), new FetchNextPage(3));
    expect(searches.map((s) => s.params.page)).toEqual([1, 2, 3]);
    expect(bloc.state.loadingPages).toEqual(new Set([2, 3]));
    // Index 2 is the request for page 3 and index 1 the one for page 2, so the later page answers
    // first.
    await answer(2, page({ trainings: 10 }, undefined, 'page3'));
    await answer(1, page({ trainings: 10 }, undefined, 'page2'));
    // Each page is stored under the number it was asked for; adding pages in order of arrival
    // would swap the two.
    expect(bloc.state.nextPages.get(2)?.get(ContentType.TRAINING)?.[0]?.id).toBe('page2-t0');
    expect(bloc.state.nextPages.get(3)?.get(ContentType.TRAINING)?.[0]?.id).toBe('page3-t0');
    expect(bloc.state.loadingPages.size).toBe(0);
    // The first page, its counts and its chips stay as they were.
    expect(ids(bloc.state)?.[0]).toBe('p-t0');
    // The count is still 25 challenges plus 30 trainings. The totals of 10 that came with the
    // further pages do not change it.
    expect(bloc.state.resultsCount).toBe(55);
  });

  it('asks once for a page requested twice while in flight, and never again once it is there', async () => {
    const { searches, answer, add } = await withResults();
    await add(new FetchNextPage(2), new FetchNextPage(2));
    // The first search and a single request for page 2. The page is already marked as loading when
    // the second event is handled.
    expect(searches).toHaveLength(2);
    await answer(1, page({ trainings: 10 }));
    // Page 2 is now stored and page 1 is the result list itself, so neither is requested.
    await add(new FetchNextPage(2), new FetchNextPage(1));
    expect(searches).toHaveLength(2);
  });

  it('continues the search whose results are shown, also after a newer search failed', async () => {
    const { bloc, searches, answer, add } = await withResults();
    await add(new SearchPhraseChangeEvent('hiit'));
    await answer(1, new PlainException('{"message":"Błąd"}', 500));
    await add(new FetchNextPage(2));
    // Further pages repeat the search that produced the visible results, not the phrase typed
    // last. Asking with `hiit` would put its trainings below those of `joga`.
    expect(searches[2]?.params.searchPhrase).toBe('joga');
    expect(searches[2]?.params.page).toBe(2);
    await answer(2, new PlainException('{"message":"Nie udało się"}', 500));
    expect(bloc.state.errorMessage).toBe('Nie udało się');
    // The failed page must leave the loading set, since a page still marked there would not be
    // requested again.
    expect(bloc.state.loadingPages.size).toBe(0);
    // A failed page can be asked for again.
    await add(new FetchNextPage(2));
    // The searches are `joga`, `hiit`, and page 2 twice.
    expect(searches).toHaveLength(4);
  });

  it('drops a further page of results that a new search has replaced', async () => {
    const { bloc, answer, add } = await withResults();
    // Page 2 of `joga` gets index 1 and the `hiit` search index 2, both running at the same time.
    await add(new FetchNextPage(2), new SearchPhraseChangeEvent('hiit'));
    await answer(2, page({ trainings: 2 }, undefined, 'hiit'));
    await answer(1, page({ trainings: 10 }, undefined, 'old'));
    // The late page belongs to results no longer shown. Storing it would place old `joga`
    // trainings after the new `hiit` ones.
    expect(bloc.state.nextPages.size).toBe(0);
    expect(bloc.state.loadingPages.size).toBe(0);
    expect(ids(bloc.state)).toEqual(['hiit-t0', 'hiit-t1']);
  });

  it('marks a kind shown in full until the next search restores the default', async () => {
    const { bloc, answer, add } = await withResults();
    await add(new ToggleFullListResult(ContentType.CHALLENGE));
    expect(bloc.state.resultsListMap.get(ContentType.CHALLENGE)).toBe(true);
    // Trainings were not toggled and are still true: that kind is shown in full by default,
    // whereas challenges start at false.
    expect(bloc.state.resultsListMap.get(ContentType.TRAINING)).toBe(true);
    await add(new SearchPhraseChangeEvent('hiit'));
    // An answer that found nothing is enough to bring the default back.
    await answer(1, page({}));
    expect(bloc.state.resultsListMap.get(ContentType.CHALLENGE)).toBe(false);
  });
});

describe('prepareSearchParams', () => {
  // The first row selects a mat and sets the flag as well, and the flag wins: `NONE` is sent and
  // the mat is not. The last row shows that an untouched state sends empty lists and the full
  // range.
  it.each<[string, (f: FiltersState) => FiltersState, Partial<Record<keyof SearchParams, unknown>>]>([
    [
      'the "none" flag over selected equipment',
      (f) =>
        f.copyWith({
          isNoneAccessory: true,
          accessories: f.accessories.map((c) => (c.value === ExerciseEquipment.MAT ? c.toggled() : c)),
        }),
      { accessories: [ExerciseEquipment.NONE] },
    ],
    [
      'selected equipment',
      (f) =>
        f.copyWith({
          accessories: f.accessories.map((c) => (c.value === ExerciseEquipment.MAT ? c.toggled() : c)),
        }),
      { accessories: [ExerciseEquipment.MAT], bodyParts: [] },
    ],
    [
      'nothing',
      (f) => f,
      { accessories: [], contentCategories: [], tags: [], trainerIds: [], time: { start: 0, end: 60 } },
    ],
  ])('sends %s', (_name, change, expected) => {
    const params = prepareSearchParams('', change(new FiltersState()), 3);
    // An empty phrase is sent as null and the page number is passed through. Fields that a row
    // does not name are not compared.
    expect(params).toMatchObject({ ...expected, searchPhrase: null, page: 3 });
  });
});
