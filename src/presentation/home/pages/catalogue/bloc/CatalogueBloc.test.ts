/*
 * Runs one suite over the state holder of each catalogue page listed in a table, so that all of
 * them keep the same paging rules. A table row supplies the page's bloc, its events, the result
 * page it reads and the search it must send. The bloc talks to a repository whose answers stay
 * open until the test settles them, which lets a test decide when an answer arrives and in what
 * order. Raw JSON goes through the real DTO and record readers on the way. Sorting runs for the
 * rows that have a sort event; refresh and the recommended page's special cases have tests of
 * their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { StateStatus } from '@/core/StateStatus';
import { TrainingContentPageDTO } from '@/data/api/dto/search/TrainingContentPageDTO';
import { searchParamsToDto } from '@/data/repository/records/searchParamsToDto';
import { searchResultsFromDto } from '@/data/repository/records/searchResultsFromDto';
import type { SearchParams } from '@/domain/model/search/SearchParams';
import type { SearchResults } from '@/domain/model/search/SearchResults';
import { Series } from '@/domain/model/series/Series';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import {
  AllTrainingsBloc,
  ChangeAllTrainingsOrderBy,
  FetchAllTrainingsCategoryContent,
} from '@/presentation/home/pages/allTrainings/bloc/AllTrainingsBloc';
import type { CatalogueBloc, SearchRepository } from '@/presentation/home/pages/catalogue/bloc/CatalogueBloc';
import {
  RefreshCatalogue,
  type CatalogueEvent,
} from '@/presentation/home/pages/catalogue/bloc/CatalogueEvent';
import type { CatalogueState } from '@/presentation/home/pages/catalogue/bloc/CatalogueState';
import {
  ChangeHowToOrderBy,
  FetchHowToCategoryContent,
  HowToBloc,
} from '@/presentation/home/pages/howTo/bloc/HowToBloc';
import {
  Dispose,
  FetchAll,
  RecommendedBloc,
} from '@/presentation/home/pages/recommended/bloc/RecommendedBloc';
import {
  ChangeRelaxationOrderBy,
  FetchRelaxationCategoryContent,
  RelaxationBloc,
} from '@/presentation/home/pages/relaxation/bloc/RelaxationBloc';
import { FetchSeriesCategoryContent, SeriesBloc } from '@/presentation/home/pages/series/bloc/SeriesBloc';
import {
  ChangeTrainingPlansOrderBy,
  FetchTrainingPlansCategoryContent,
  TrainingPlansBloc,
} from '@/presentation/home/pages/trainingPlans/bloc/TrainingPlansBloc';
import {
  ChangeYogaOrderBy,
  FetchYogaCategoryContent,
  YogaBloc,
} from '@/presentation/home/pages/yoga/bloc/YogaBloc';
import { deferred, type Deferred } from '@/testing/deferred';
import { seriesJson, trainingJson, trainingPlanJson } from '@/testing/fixtures/contentFixtures';
import { nextTask } from '@/testing/untilState';

/** What the tests use of a page's state holder, whatever its items. */
type AnyBloc = Pick<CatalogueBloc<unknown, CatalogueState<unknown>>, 'add' | 'state' | 'stream'>;
/**
 * The result pages that the blocs under test read items from; `answer` fills the trainers and
 * challenges pages too, but always leaves them empty.
 */
type PageKey = 'trainingsPage' | 'trainingPlansPage' | 'seriesPage';

/**
 * Compared with `toMatchObject`, which wants arrays equal in length and order, so the order here
 * is part of the expectation.
 */
const NINE = [
  'CHALLENGE',
  'OFFICE_ACTIVE',
  'PREGNANCY',
  'RELAXATION',
  'SERIES',
  'TRAINER',
  'TRAINING',
  'TRAINING_PLAN',
  'YOGA',
];

/** The search's answer as the repository reads it; an item it cannot read throws. */
const answer = (pages: Partial<Record<PageKey, unknown[]>>, totalCount = 999) =>
  searchResultsFromDto(
    TrainingContentPageDTO.fromJson(
      Object.fromEntries(
        ['trainingsPage', 'trainersPage', 'challengesPage', 'trainingPlansPage', 'seriesPage'].map((key) => [
          key,
          { items: pages[key as PageKey] ?? [], totalCount },
        ]),
      ),
    ),
  );

/**
 * Makes raw JSON, not records, so an item becomes a `Training`, `TrainingPlan` or `Series` only by
 * passing the readers.
 */
const itemOf: Record<PageKey, (id: string) => unknown> = {
  trainingsPage: (id) => trainingJson({ id }),
  trainingPlansPage: (id) => trainingPlanJson({ id }),
  seriesPage: (id) => seriesJson({ id }),
};

/**
 * What differs from one page to the next. Leaving out `order` marks a page that cannot be sorted
 * and keeps it out of the sorting suite.
 */
interface Member {
  readonly name: string;
  readonly make: (repository: SearchRepository) => AnyBloc;
  readonly fetch: () => CatalogueEvent;
  readonly order?: (orderBy: OrderBy) => CatalogueEvent;
  readonly page: PageKey;
  /**
   * `never` for the arguments lets a class with any constructor fit; it is used only on the right
   * of `instanceof`, never called.
   */
  readonly record: new (...args: never) => unknown;
  /** The search's filters and sort as sent. */
  readonly body: Record<string, unknown>;
}

/**
 * One spy shared by every recommended row. Just the disposal test adds `Dispose`, which is why it
 * can expect exactly one call.
 */
const home = { disposeRecommended: vi.fn() };
const newestFirst = { orderBy: 'PUBLISH_DATE', sortOrder: 'DESC' };
/**
 * The body expected of a page that filters by category alone: its content type list is sent empty.
 */
const byCategory = (category: string) => ({
  contentCategories: [category],
  contentType: [],
  sortParams: newestFirst,
});

/**
 * The ends of this table matter: the refresh test takes the first row, and the `RecommendedBloc`
 * tests take the last, which is the recommended training plans.
 */
const members: Member[] = [
  {
    name: 'all trainings',
    make: (r) => new AllTrainingsBloc(r),
    fetch: () => new FetchAllTrainingsCategoryContent(),
    order: (o) => new ChangeAllTrainingsOrderBy(o),
    page: 'trainingsPage',
    record: Training,
    body: { contentCategories: NINE, contentType: ['TRAINING'], sortParams: newestFirst },
  },
  {
    name: 'how-to videos',
    make: (r) => new HowToBloc(r),
    fetch: () => new FetchHowToCategoryContent(),
    order: (o) => new ChangeHowToOrderBy(o),
    page: 'trainingsPage',
    record: Training,
    body: byCategory('HOW_TO'),
  },
  {
    name: 'relaxation',
    make: (r) => new RelaxationBloc(r),
    fetch: () => new FetchRelaxationCategoryContent(),
    order: (o) => new ChangeRelaxationOrderBy(o),
    page: 'trainingsPage',
    record: Training,
    body: byCategory('RELAXATION'),
  },
  {
    name: 'yoga',
    make: (r) => new YogaBloc(r),
    fetch: () => new FetchYogaCategoryContent(),
    order: (o) => new ChangeYogaOrderBy(o),
    page: 'trainingsPage',
    record: Training,
    body: byCategory('YOGA'),
  },
  {
    name: 'training plans',
    make: (r) => new TrainingPlansBloc(r),
    fetch: () => new FetchTrainingPlansCategoryContent(),
    order: (o) => new ChangeTrainingPlansOrderBy(o),
    page: 'trainingPlansPage',
    record: TrainingPlan,
    body: byCategory('TRAINING_PLAN'),
  },
  {
    name: 'series',
    make: (r) => new SeriesBloc(r),
    fetch: () => new FetchSeriesCategoryContent(),
    page: 'seriesPage',
    record: Series,
    body: {
      contentCategories: ['SERIES'],
      contentType: [],
      sortParams: { orderBy: 'POSITION', sortOrder: 'ASC' },
    },
  },
  ...(
    [
      [ContentType.TRAINING, 'trainingsPage', Training],
      [ContentType.SERIES, 'seriesPage', Series],
      [ContentType.TRAINING_PLAN, 'trainingPlansPage', TrainingPlan],
    ] as const
  ).map(([type, page, record]): Member => ({
    name: `recommended ${type.value}`,
    make: (r) => new RecommendedBloc(r, type, home),
    fetch: () => new FetchAll(),
    page,
    record,
    body: {
      contentCategories: NINE,
      contentType: [type.value],
      sortParams: { orderBy: 'RECOMMENDATION', sortOrder: 'DESC' },
    },
  })),
];

/**
 * Gives each test its own bloc, with the requests it sent, those still unanswered and the states
 * it emitted. Listening starts before any event is added, so `states` begins with the first
 * emitted state, not the initial one.
 */
function setUp(member: Member) {
  const requests: SearchParams[] = [];
  const pending: Deferred<SearchResults>[] = [];
  const repository: SearchRepository = {
    getSearchResults: (params) => {
      requests.push(params);
      // Nothing resolves by itself: a request stays in flight until the test settles this promise,
      // by `reply` or by hand.
      const next = deferred<SearchResults>();
      pending.push(next);
      return next.promise;
    },
  };
  const bloc = member.make(repository);
  const states: CatalogueState<unknown>[] = [];
  bloc.stream.listen((state) => states.push(state));
  /** Answers the oldest open request with `count` items of the member's page. */
  const reply = async (ids: string[], request = pending.shift()) => {
    // The default `pending.shift()` runs only when no request is passed. A test that wants to
    // answer late takes the request out first and passes it in, leaving the newer one at the head
    // of the queue.
    request!.resolve(answer({ [member.page]: ids.map(itemOf[member.page]) }));
    // Lets the bloc's awaiting code run, so that the new state is there when the caller goes on.
    await nextTask();
  };
  return { bloc, requests, pending, states, reply };
}

const ids = (state: CatalogueState<unknown>) => state.items.map((item) => (item as { id: string }).id);
/** A full page of ids, which has a next one. */
const fullPage = (prefix: string) => Array.from({ length: 10 }, (_, i) => `${prefix}${i}`);

// Puts `Logger.error` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe.each(members)('the $name page', (member) => {
  it('reads the next page of its fixed search, adds the items of its own result page and ends on a short one', async () => {
    const { bloc, requests, states, reply } = setUp(member);
    bloc.add(member.fetch());
    await reply(fullPage('a'));
    bloc.add(member.fetch());
    // Asked again while that page is in flight: nothing more is sent.
    bloc.add(member.fetch());
    // Checked without waiting: `add` runs the fetch handler as far as its request, so the loading
    // state and the second request already exist, and the third ask has already been turned away.
    expect(bloc.state.status).toBe(StateStatus.loading);
    expect(requests).toHaveLength(2);
    // The second request is the telling one: it shows that the filters and the sort survive while
    // the page moves from 1 to 2.
    const body = searchParamsToDto(requests[1]!).toJson();
    expect(body).toMatchObject({
      ...member.body,
      page: 2,
      pageSize: 10,
      trainingsPage: { page: 2, pageSize: 10 },
    });
    // Two items against a page size of 10 make a short page, so no page 3 is expected; the ten
    // before them made a full one.
    await reply(['b', 'c']);
    // Two states for each fetch that went out; the ask that was turned away emits nothing.
    expect(states.map((s) => s.status)).toEqual([
      StateStatus.loading,
      StateStatus.success,
      StateStatus.loading,
      StateStatus.success,
    ]);
    // `every` is also true of an empty list; the ids checked next rule that out.
    expect(bloc.state.items.every((item) => item instanceof member.record)).toBe(true);
    expect(ids(bloc.state)).toEqual([...fullPage('a'), 'b', 'c']);
    expect(bloc.state.pages.endReached).toBe(true);
    // With the end reached, a further ask must send nothing, so the count stays at 2.
    bloc.add(member.fetch());
    expect(requests).toHaveLength(2);
  });

  it('fails on an item it cannot read, logs it, keeps the items it had and asks that page again', async () => {
    const log = vi.spyOn(Logger, 'error').mockImplementation(() => '');
    const { bloc, requests, pending, reply } = setUp(member);
    bloc.add(member.fetch());
    await reply(fullPage('a'));
    bloc.add(member.fetch());
    // Taken out by hand, because `reply` can only build readable items.
    const request = pending.shift()!;
    try {
      // If the broken item is refused while `answer` is being built, `resolve` has not been called
      // yet and the catch can still reject the same request, as a failing repository would. If it
      // is refused later, the bloc meets the error when reading the items. Both ways must end in
      // the failure state.
      request.resolve(answer({ [member.page]: [itemOf[member.page]('b'), { id: 'broken' }] }));
    } catch (unreadable) {
      request.reject(unreadable);
    }
    await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.failure));
    expect(bloc.state.error).toBeTruthy();
    expect(bloc.state.pages.failed).toBe(true);
    // A page is added whole or not at all: the readable `b` that came with the broken item is not
    // kept.
    expect(ids(bloc.state)).toEqual(fullPage('a'));
    // The dot does not match a line break, so the error's text has to stay on one line before the
    // blank line.
    expect(log.mock.calls[0]?.[0]).toMatch(/^FAILED TO FETCH DATA, error: .* \n\n /);
    bloc.add(member.fetch());
    // The failed page 2 is asked for again, not skipped in favour of page 3.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });
});

describe('refreshing a catalogue page', () => {
  it('drops the pages read and the answer still in flight; the next ask is page 1', async () => {
    const { bloc, requests, pending, reply } = setUp(members[0]!);
    bloc.add(members[0]!.fetch());
    await reply(fullPage('a'));
    bloc.add(members[0]!.fetch());
    // Page 2 is held back here, so that its answer can arrive after the request for the new page 1
    // has gone out.
    const stale = pending.shift();
    bloc.add(new RefreshCatalogue());
    expect(bloc.state.items).toEqual([]);
    bloc.add(members[0]!.fetch());
    // The late answer comes while the new page 1 is loading. Were it applied, `z` would be shown
    // as the first page of the new list.
    await reply(['z'], stale);
    expect(ids(bloc.state)).toEqual([]);
    // No request is passed, so this answers the oldest one left, the new page 1.
    await reply(['b']);
    expect(ids(bloc.state)).toEqual(['b']);
    expect(requests.map((r) => r.page)).toEqual([1, 2, 1]);
  });
});

// Five of the nine rows have a sort event; with four orders each, the table below makes twenty
// cases.
describe.each(members.filter((m) => m.order !== undefined))('sorting the $name page', (member) => {
  it.each([
    [OrderBy.newest, 'PUBLISH_DATE', 'DESC'],
    [OrderBy.recommended, 'RECOMMENDATION', 'ASC'],
    [OrderBy.popular, 'POPULARITY', 'ASC'],
    [OrderBy.alphabetically, 'TITLE', 'ASC'],
  ])(
    'by %s starts again from page 1 with %s %s, dropping the pages and the error',
    async (order, orderBy, sortOrder) => {
      vi.spyOn(Logger, 'error').mockImplementation(() => '');
      const { bloc, requests, pending, reply } = setUp(member);
      bloc.add(member.fetch());
      await reply(fullPage('a'));
      bloc.add(member.fetch());
      // Leaves the bloc with ten items, a failed page and an error text, so the sort change has
      // all three to clear.
      pending.shift()!.reject(new Error('offline'));
      await vi.waitFor(() => expect(bloc.state.status).toBe(StateStatus.failure));

      bloc.add(member.order!(order));
      expect(bloc.state.error).toBeUndefined();
      expect(bloc.state.pages).toMatchObject({ items: [], failed: false, nextPage: 1 });
      expect(bloc.state.searchParams.page).toBe(1);
      // Changing the order only resets the list. The request count stays at 2 until the next fetch
      // event, which on screen comes from the list.
      expect(requests).toHaveLength(2);
      bloc.add(member.fetch());
      expect(requests[2]?.page).toBe(1);
      expect(searchParamsToDto(requests[2]!).toJson().sortParams).toEqual({ orderBy, sortOrder });
    },
  );

  it('drops the answer of a page asked for under the old order', async () => {
    const { bloc, pending, states, reply } = setUp(member);
    bloc.add(member.fetch());
    // The first id is `a` instead of `a0`, to be recognised at the end, and `slice(1)` keeps the
    // page at ten items, so that there is a second page to ask for.
    await reply(['a', ...fullPage('a').slice(1)]);
    bloc.add(member.fetch());
    const stale = pending.shift();
    bloc.add(member.order!(OrderBy.alphabetically));
    bloc.add(member.fetch());
    await reply(['z'], stale);
    expect(ids(bloc.state)).toEqual([]);
    await reply(['b']);
    expect(ids(bloc.state)).toEqual(['b']);
    // Looks at every success along the way, not just the last state: the old answer must not show
    // up even for a moment as a list starting with `z`.
    expect(states.filter((s) => s.status === StateStatus.success).map((s) => ids(s)[0])).toEqual(['a', 'b']);
  });
});

describe('RecommendedBloc', () => {
  it('asks for another content type too, and shows nothing for it', async () => {
    const member = {
      ...members.at(-1)!,
      // Only the bloc's content type changes. The row's page is still the training plans page, so
      // the reply below carries a plan that a bloc asked for challenges must not show.
      make: (r: SearchRepository) => new RecommendedBloc(r, ContentType.CHALLENGE, home),
    };
    const { bloc, requests, reply } = setUp(member);
    bloc.add(new FetchAll());
    await reply(['p']);
    expect(requests).toHaveLength(1);
    // A type it cannot list is an empty success, not a failure, so the view can show its empty
    // state.
    expect(bloc.state.status).toBe(StateStatus.success);
    expect(bloc.state.items).toEqual([]);
  });

  it('tells the home tab when it is disposed, emitting nothing', () => {
    const { bloc, states } = setUp(members.at(-1)!);
    bloc.add(new Dispose());
    expect(home.disposeRecommended).toHaveBeenCalledTimes(1);
    // `Dispose` only passes the news on; the bloc's own state stays as it was.
    expect(states).toEqual([]);
  });
});
