/*
 * Serves the catalogue's content: dashboard, search, trainers, series, trainings and video
 * addresses, along with a user's own settings and watch time for a training. A search body goes
 * through filtersOf, each kind of content is then filtered by matches and ordered by sortBy, and
 * pagedWire cuts the page and converts it. Helpers that reject input throw an HttpError carrying
 * the response, so handlers can use their results without checking them. Content comes from the
 * state's catalogue, while search phrases, disabled trainings and progress grants are written to
 * the state and live until the next reset.
 */
import { randomBytes } from 'node:crypto';
import { json, type Router } from '../http.ts';
import type { World } from '../world.ts';
import type { BackendState } from './BackendState.ts';
import { clipUrl } from './Catalogue.ts';
import { trainingContextWire } from './contexts.ts';
import { handle } from './handle.ts';
import { isJoinable } from './participationRoutes.ts';
import type { SeedChallenge, SeedPlan, SeedSeries, SeedTrainer, SeedTraining } from './seedTypes.ts';
import {
  backendError,
  day,
  fold,
  HttpError,
  badRequest,
  noContent,
  notFound,
  objectBody,
  optionalIdentity,
  origin,
  paged,
  pageOf,
  requireIdentity,
  stringField,
  type Json,
} from './wire.ts';

/**
 * The parsed search body. An empty list or a null means no restriction. Within one list a single
 * hit is enough, but all the lists must be satisfied together.
 */
interface Filters {
  accessories: string[];
  bodyParts: string[];
  contentCategories: string[];
  targetGroups: string[];
  difficultyLevels: string[];
  intensityLevels: string[];
  tags: string[];
  trainerIds: string[];
  contentType: string[];
  /**
   * Both bounds are inclusive and apply to trainings alone; the other kinds ignore them.
   */
  minDurationMinutes: number | null;
  maxDurationMinutes: number | null;
  phrase: string | null;
  /**
   * Any string is accepted; one that sortBy does not know gives the rank order.
   */
  orderBy: string;
  sortOrder: 'ASC' | 'DESC';
}

/**
 * Reads an optional list of strings. A missing or null field becomes an empty list, which filters
 * nothing, while a single entry that is not a string rejects the whole request.
 */
function list(body: Json, key: string): string[] {
  const value = body[key];
  // The loose comparison catches both undefined and null.
  if (value == null) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new HttpError(badRequest(`Pole "${key}" musi być listą tekstów.`));
  }
  return value as string[];
}

/**
 * Reads an optional whole number. Zero is kept as a real bound, distinct from null; 1.5 and the
 * string "30" are rejected.
 */
function optionalInt(body: Json, key: string): number | null {
  const value = body[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HttpError(badRequest(`Pole "${key}" musi być liczbą całkowitą.`));
  }
  return value;
}

/**
 * Lists and durations are strict and throw on a wrong type. The phrase and the sorting are
 * lenient: an unusable value falls back to no phrase, RECOMMENDATION or DESC.
 */
function filtersOf(body: Json): Filters {
  // The cast checks nothing. The typeof and equality tests further down do, so a sortParams of
  // another type ends in the defaults.
  const sort = (body.sortParams ?? null) as { orderBy?: unknown; sortOrder?: unknown } | null;
  // A blank phrase becomes null, so it neither filters nor enters the search history. Other
  // phrases are kept as typed, outer spaces included.
  const phrase =
    typeof body.searchPhrase === 'string' && body.searchPhrase.trim() !== '' ? body.searchPhrase : null;
  return {
    accessories: list(body, 'accessories'),
    bodyParts: list(body, 'bodyParts'),
    contentCategories: list(body, 'contentCategories'),
    targetGroups: list(body, 'targetGroups'),
    difficultyLevels: list(body, 'difficultyLevels'),
    intensityLevels: list(body, 'intensityLevels'),
    tags: list(body, 'tags'),
    trainerIds: list(body, 'trainerIds'),
    contentType: list(body, 'contentType'),
    minDurationMinutes: optionalInt(body, 'minDurationMinutes'),
    maxDurationMinutes: optionalInt(body, 'maxDurationMinutes'),
    phrase,
    orderBy: typeof sort?.orderBy === 'string' ? sort.orderBy : 'RECOMMENDATION',
    sortOrder: sort?.sortOrder === 'ASC' ? 'ASC' : 'DESC',
  };
}

/**
 * True when nothing is wanted or at least one wanted value is present: ["a", "b"] against ["b"]
 * passes, ["a"] against an empty list does not.
 */
const overlaps = (wanted: string[], have: string[]) =>
  wanted.length === 0 || wanted.some((w) => have.includes(w));

/**
 * The fields matches looks at. Trainings, plans, challenges and series are passed as they are;
 * trainers are first mapped by trainerAttributes.
 */
interface Attributes {
  name: string;
  description: string;
  category: string;
  tags: string[];
  bodyParts: string[];
  targetGroups: string[];
  difficultyLevels: string[];
  intensityLevels: string[];
  exerciseEquipments: string[];
}

/**
 * Applies the filters common to all kinds. The content type and the duration are left to the
 * caller, and the trainer ids come separately because each kind finds them in its own way.
 */
function matches(f: Filters, item: Attributes, trainerIds: string[]): boolean {
  // An item has one category, so the test is whether the wanted list contains it.
  if (f.contentCategories.length > 0 && !f.contentCategories.includes(item.category)) return false;
  if (f.phrase !== null) {
    // Spaces at the ends of the phrase can leave empty pieces here, which do no harm because every
    // text includes an empty string.
    const words = fold(f.phrase).split(/\s+/);
    const text = fold(`${item.name} ${item.description} ${item.tags.join(' ')}`);
    // Every word must occur, in any order and as part of a longer word. The phrase "jog plecy"
    // finds an item named "joga" with the tag "plecy", since the name, description and tags are
    // searched as one text.
    if (!words.every((w) => text.includes(w))) return false;
  }
  return (
    overlaps(f.tags, item.tags) &&
    overlaps(f.bodyParts, item.bodyParts) &&
    overlaps(f.targetGroups, item.targetGroups) &&
    overlaps(f.difficultyLevels, item.difficultyLevels) &&
    overlaps(f.intensityLevels, item.intensityLevels) &&
    overlaps(f.accessories, item.exerciseEquipments) &&
    overlaps(f.trainerIds, trainerIds)
  );
}

/**
 * Orders one kind of content by the requested key, with accessors supplied by the caller. The sort
 * is stable, so items with equal keys stay in the order they came in.
 */
function sortBy<T>(
  items: T[],
  f: Filters,
  keys: {
    title: (t: T) => string;
    /**
     * A higher number ranks first, whatever the sort direction.
     */
    popularity: (t: T) => number;
    /**
     * A higher number means newer, so DESC starts with the newest.
     */
    published: (t: T) => number;
    /**
     * A lower number comes first under ASC.
     */
    position: (t: T) => number;
  },
): T[] {
  const direction = f.sortOrder === 'ASC' ? 1 : -1;
  const compare: (a: T, b: T) => number = (() => {
    switch (f.orderBy) {
      case 'TITLE':
        // Polish collation puts a letter such as "ł" right after "l" instead of behind "z".
        return (a: T, b: T) => keys.title(a).localeCompare(keys.title(b), 'pl') * direction;
      case 'PUBLISH_DATE':
        return (a: T, b: T) => (keys.published(a) - keys.published(b)) * direction;
      case 'POSITION':
        return (a: T, b: T) => (keys.position(a) - keys.position(b)) * direction;
      default:
        // RECOMMENDATION and POPULARITY are the backend's rank order: the best ranked first,
        // whichever direction is sent (the app sends ASC for a user's choice, DESC for a page's start).
        return (a: T, b: T) => keys.popularity(b) - keys.popularity(a);
    }
  })();
  // Sorts a copy, so the caller's array keeps its order.
  return [...items].sort(compare);
}

/**
 * Gives a trainer the shape that matches expects. With the fixed category, a search limited to
 * content categories drops all trainers unless it lists TRAINER.
 */
const trainerAttributes = (t: SeedTrainer): Attributes => ({
  name: `${t.firstName} ${t.name}`,
  description: t.description,
  category: 'TRAINER',
  tags: t.tags,
  bodyParts: t.bodyParts,
  targetGroups: t.targetGroups,
  difficultyLevels: t.difficultyLevels,
  intensityLevels: t.intensityLevels,
  exerciseEquipments: t.exerciseEquipments,
});

export function registerContentRoutes(router: Router, world: World, state: () => BackendState): void {
  router.post(
    '/api/dashboard',
    handle((request) => {
      optionalIdentity(world, request);
      const body = objectBody(request);
      const { catalogue } = state();
      const base = origin(request);
      const today = day(0);
      // Newest first: 2 days ago comes before 30. The filter has already made a new array, so
      // sorting in place leaves the catalogue's order alone.
      const trainings = catalogue.trainings
        .filter((t) => t.category !== 'HOW_TO')
        .sort((a, b) => a.publishedDaysAgo - b.publishedDaysAgo);
      // The dashboard's challenges are the upcoming ones, which can still be joined.
      const challenges = catalogue.challenges.filter((c) => isJoinable(c, catalogue, today));
      // Each section is paged on its own, by the body field that bears its name.
      const page = (key: string) => pageOf(body[key]);
      return json(200, {
        // Every dashboard item names its kind, which the app reads it by.
        trainings: pagedWire(trainings, page('trainings'), (t) => ({
          ...catalogue.trainingWire(base, t),
          contentType: 'TRAINING',
        })),
        trainingPlans: pagedWire(catalogue.plans, page('trainingPlans'), (p) => catalogue.planWire(base, p)),
        challenges: pagedWire(challenges, page('challenges'), (c) => catalogue.challengeWire(base, c)),
        series: pagedWire(catalogue.series, page('series'), (s) => ({
          ...catalogue.seriesWire(base, s),
          contentType: 'SERIES',
        })),
      });
    }),
  );

  router.post(
    '/api/search/v3',
    handle((request) => {
      const identity = optionalIdentity(world, request);
      const body = objectBody(request);
      const f = filtersOf(body);
      const { catalogue, users } = state();
      const base = origin(request);
      // No content type means every kind. A kind that is not wanted still has its page in the
      // answer, just with no items.
      const wants = (kind: string) => f.contentType.length === 0 || f.contentType.includes(kind);
      const trainings = sortBy(
        catalogue.trainings.filter((t) => {
          // A training without a trainer passes an empty list, so any trainer filter excludes it.
          if (!wants('TRAINING') || !matches(f, t, t.trainerId === null ? [] : [t.trainerId])) return false;
          // The duration is in seconds and rounds up to whole minutes: 600 counts as 10, 601 as
          // 11, so a maximum of 10 minutes drops the latter.
          const minutes = Math.ceil(t.duration / 60);
          if (f.minDurationMinutes !== null && minutes < f.minDurationMinutes) return false;
          return f.maxDurationMinutes === null || minutes <= f.maxDurationMinutes;
        }),
        f,
        {
          title: (t) => t.name,
          popularity: (t) => t.popularity,
          // Days ago grow with age; the minus sign turns them into a value that is higher for
          // newer trainings.
          published: (t) => -t.publishedDaysAgo,
          // POSITION orders trainings by popularity too, but unlike the rank order it follows the
          // direction sent.
          position: (t) => t.popularity,
        },
      );
      const trainers = sortBy(
        catalogue.trainers.filter((t) => wants('TRAINER') && matches(f, trainerAttributes(t), [t.id])),
        f,
        {
          title: (t) => `${t.firstName} ${t.name}`,
          // A low position is a good rank, so it is negated: 1 and 3 become -1 and -3, and the
          // trainer at 1 comes first.
          popularity: (t) => -t.position,
          published: (t) => -t.position,
          position: (t) => t.position,
        },
      );
      // Plans and challenges sort by title only. For any other order all keys are 0, and the
      // stable sort leaves them in catalogue order.
      const byName = <T extends { name: string }>(items: T[]) =>
        sortBy(items, f, {
          title: (t) => t.name,
          popularity: () => 0,
          published: () => 0,
          position: () => 0,
        });
      const plans = byName(
        catalogue.plans.filter((p: SeedPlan) => wants('TRAINING_PLAN') && matches(f, p, p.trainerIds)),
      );
      const challenges = byName(
        catalogue.challenges.filter((c: SeedChallenge) => wants('CHALLENGE') && matches(f, c, c.trainerIds)),
      );
      // The series page asks for the editors' order (POSITION).
      const series = sortBy(
        catalogue.series.filter((s: SeedSeries) => {
          // A series has the trainers of its trainings. Unknown training ids and trainings without
          // a trainer yield an empty array, which flatMap removes; repeated ids do not matter to
          // the filter.
          const trainerIds = s.trainingIds.flatMap((id) => catalogue.training(id)?.trainerId ?? []);
          return wants('SERIES') && matches(f, s, trainerIds);
        }),
        f,
        { title: (s) => s.name, popularity: () => 0, published: () => 0, position: (s) => s.position },
      );
      // The history is written only for a known user and a real phrase, whether or not the search
      // found anything.
      if (identity !== undefined && f.phrase !== null) {
        const user = users.get(identity);
        // Newest first, without repeats, at most 10. Searching "b" with a history of "a", "b"
        // gives "b", "a", and an eleventh phrase pushes out the oldest. Phrases are compared
        // exactly, so "Joga" and "joga" are two entries.
        user.searchPhrases = [f.phrase, ...user.searchPhrases.filter((p) => p !== f.phrase)].slice(0, 10);
      }
      return json(200, {
        trainingsPage: pagedWire(trainings, pageOf(body.trainingsPage), (t) =>
          catalogue.trainingWire(base, t),
        ),
        trainersPage: pagedWire(trainers, pageOf(body.trainersPage), (t) => catalogue.trainerWire(base, t)),
        challengesPage: pagedWire(challenges, pageOf(body.challengesPage), (c) =>
          catalogue.challengeWire(base, c),
        ),
        trainingPlansPage: pagedWire(plans, pageOf(body.trainingPlansPage), (p) =>
          catalogue.planWire(base, p),
        ),
        seriesPage: pagedWire(series, pageOf(body.seriesPage), (s) => catalogue.seriesWire(base, s)),
      });
    }),
  );

  router.get(
    '/api/search/history',
    handle((request) => {
      const identity = optionalIdentity(world, request);
      const { catalogue, users } = state();
      // Without an identity the recent phrases are an empty list, while the popular ones are the
      // same for everybody.
      return json(200, {
        popularSearchPhrases: catalogue.popularSearchPhrases,
        recentSearchPhrases: identity === undefined ? [] : users.get(identity).searchPhrases,
      });
    }),
  );

  router.post(
    '/api/trainers/list',
    handle((request) => {
      optionalIdentity(world, request);
      const { catalogue } = state();
      const base = origin(request);
      // Copied first, because sort works in place and would reorder the catalogue for other
      // routes.
      const trainers = [...catalogue.trainers].sort((a, b) => a.position - b.position);
      // Here the whole body is the page request, not one field of it as in the search.
      return json(
        200,
        pagedWire(trainers, pageOf(request.body), (t) => catalogue.trainerWire(base, t)),
      );
    }),
  );

  router.get(
    '/api/trainers/content/:id',
    handle((request) => {
      optionalIdentity(world, request);
      const { catalogue } = state();
      const base = origin(request);
      const id = request.params.id ?? '';
      // Tells an unknown trainer, answered with not found, from a known one without content, who
      // gets three empty lists.
      if (catalogue.trainer(id) === undefined) return notFound('trener');
      // These lists are not paged, so each totalCount is simply the length of its list.
      const trainings = catalogue.trainings.filter((t) => t.trainerId === id && t.category !== 'HOW_TO');
      const plans = catalogue.plans.filter((p) => p.trainerIds.includes(id));
      const challenges = catalogue.challenges.filter((c) => c.trainerIds.includes(id));
      return json(200, {
        trainings: {
          items: trainings.map((t) => catalogue.trainingWire(base, t)),
          totalCount: trainings.length,
        },
        plans: { items: plans.map((p) => catalogue.planWire(base, p)), totalCount: plans.length },
        challenges: {
          items: challenges.map((c) => catalogue.challengeWire(base, c)),
          totalCount: challenges.length,
        },
      });
    }),
  );

  router.get(
    '/api/trainers/:id',
    handle((request) => {
      optionalIdentity(world, request);
      const { catalogue } = state();
      const trainer = catalogue.trainer(request.params.id ?? '');
      return trainer === undefined
        ? notFound('trener')
        : json(200, catalogue.trainerWire(origin(request), trainer));
    }),
  );

  router.get(
    '/api/series/:id/v2',
    handle((request) => {
      optionalIdentity(world, request);
      const { catalogue } = state();
      const base = origin(request);
      const series = catalogue.seriesById(request.params.id ?? '');
      if (series === undefined) return notFound('seria');
      return json(200, {
        series: catalogue.seriesDocumentWire(base, series),
        marketingSections: catalogue.sectionsWire(base, series.marketingSectionIds),
      });
    }),
  );

  router.get(
    '/api/trainings/:id',
    handle((request) => {
      optionalIdentity(world, request);
      const { catalogue } = state();
      const training = catalogue.training(request.params.id ?? '');
      return training === undefined
        ? notFound('trening')
        : json(200, catalogue.trainingWire(origin(request), training));
    }),
  );

  router.post(
    '/api/trainings/:id/allow',
    handle((request) => {
      const identity = requireIdentity(world, request);
      const training = existingTraining(state(), request.params.id);
      // Deleting an id that is not in the set does nothing, so allowing a training twice succeeds
      // both times, unlike denying it twice.
      state().users.get(identity).disabledTrainings.delete(training.id);
      return noContent();
    }),
  );

  router.post(
    '/api/trainings/:id/deny',
    handle((request) => {
      const identity = requireIdentity(world, request);
      const training = existingTraining(state(), request.params.id);
      const user = state().users.get(identity);
      // A second denial is an error with its own code, and the set stays as it was.
      if (user.disabledTrainings.has(training.id)) {
        return backendError(
          400,
          'DISABLED_TRAINING.TRAINING_ALREADY_DISABLED',
          'Ten trening jest już wyłączony z rekomendacji.',
        );
      }
      user.disabledTrainings.add(training.id);
      return noContent();
    }),
  );

  // Registered ahead of the ":id" route below, whose pattern also fits this path with "onboarding"
  // as the id.
  router.get(
    '/api/videos/onboarding/hls',
    handle((request) => json(200, { value: clipUrl(origin(request), 'onboarding') })),
  );

  router.get(
    '/api/videos/:id/hls',
    handle((request) => {
      optionalIdentity(world, request);
      const address = state().catalogue.videoAddress(origin(request), request.params.id ?? '');
      return address === undefined ? notFound('wideo') : json(200, { value: address });
    }),
  );

  router.get(
    '/api/trainings/:id/userContext',
    handle((request) => {
      const identity = requireIdentity(world, request);
      const s = state();
      const training = existingTraining(s, request.params.id);
      return json(200, trainingContextWire(origin(request), s, s.users.get(identity), training.id));
    }),
  );

  router.post(
    '/api/progress/:id/configuration',
    handle((request) => {
      const identity = requireIdentity(world, request);
      const s = state();
      const training = existingTraining(s, request.params.id);
      // 16 random bytes, written as 32 hex digits after the prefix. Each call makes a new token
      // and leaves the earlier grants in place.
      const userToken = `upt_${randomBytes(16).toString('hex')}`;
      // Ties the token to one user and one training, so both can be found again from the token
      // alone.
      s.progressGrants.set(userToken, { identityId: identity, trainingId: training.id });
      // The event address is built on the origin of this request, so events go to the same host
      // the client already reached.
      return json(200, {
        trainingId: training.id,
        userToken,
        eventHubSasToken: s.progressAuthorization,
        eventHubUrl: `${origin(request)}${PROGRESS_EVENTS_PATH}`,
      });
    }),
  );

  router.get(
    '/api/myTrainings/trainings/:id/watchTime',
    handle((request) => {
      const identity = requireIdentity(world, request);
      const s = state();
      const training = existingTraining(s, request.params.id);
      // Null stands for never watched. An undefined value would drop the field from the JSON, and
      // the ?? operator still lets a stored 0 through.
      return json(200, { lastWatchTime: s.users.get(identity).watchTimes.get(training.id) ?? null });
    }),
  );

  router.post(
    '/api/trainingsContent/links/slug',
    handle((request) => {
      requireIdentity(world, request);
      const body = objectBody(request);
      const id = stringField(body, 'id');
      const type = stringField(body, 'type');
      const kinds = ['TRAINING', 'TRAINING_PLAN', 'CHALLENGE'];
      if (!kinds.includes(type)) return badRequest('Nieznany rodzaj treści.');
      // The wire object is discarded; the call only shows whether the content exists, so the base
      // address plays no part.
      if (state().catalogue.contentWire('', type, id) === null) return notFound('treść');
      // Replacing the first underscore is enough, as no accepted kind has more than one:
      // TRAINING_PLAN becomes "training-plan". Encoding keeps an id with a slash inside one path
      // segment.
      return json(200, {
        value: `https://korvalis.example/s/${type.toLowerCase().replace('_', '-')}/${encodeURIComponent(id)}`,
      });
    }),
  );
}

/**
 * Used above in a handler although declared here. That works because the handler reads it during a
 * request, after the module has finished loading.
 */
export const PROGRESS_EVENTS_PATH = '/events/progress';

/**
 * Finds a training or throws the not-found response, so callers get a value that is never
 * undefined. They call it before changing anything, so an unknown id leaves the user's data
 * untouched.
 */
function existingTraining(s: BackendState, id: string | undefined): SeedTraining {
  const training = s.catalogue.training(id ?? '');
  if (training === undefined) throw new HttpError(notFound('trening'));
  return training;
}

/**
 * Cuts the page first and converts afterwards, so the wire function runs only for the items being
 * sent.
 */
function pagedWire<T>(
  items: T[],
  page: { page: number; pageSize: number },
  wire: (item: T) => Json,
): { items: Json[]; totalCount: number } {
  const result = paged(items, page);
  return { items: result.items.map(wire), totalCount: result.totalCount };
}
