/*
 * Answers requests about a user's own trainings: calendar lists and counts, the latest schedule of
 * a plan or challenge, progress totals, achievements and playlists. A route finds the user from
 * the request, checks its input, then reads or changes that user's state. Helpers refuse by
 * throwing an `HttpError`, which `handle` turns into the reply. Calendar rows get their day from
 * `filedDate` and `dateKey`, so lists, counts and streaks agree on where a finished training
 * belongs. The state comes from a function called during each request, not from a value kept since
 * registration.
 */
import { json, type Request, type Router } from '../http.ts';
import type { World } from '../world.ts';
import type { BackendState } from './BackendState.ts';
import { handle } from './handle.ts';
import type { Scheduled, UserState } from './UserStore.ts';
import { calendarOf, filedDate, myTrainingWire } from './userWire.ts';
import {
  backendError,
  badRequest,
  dateField,
  dateKey,
  day,
  HttpError,
  iso,
  noContent,
  notFound,
  objectBody,
  origin,
  paged,
  pageOf,
  requireIdentity,
  stringField,
  stringList,
  type Json,
} from './wire.ts';

const GROUPS = ['MONTH', 'WEEK', 'DAY'];

/**
 * Week keys and streaks are worked out in UTC, where each day has exactly this length; local days
 * around a clock change do not.
 */
const DAY_MS = 86_400_000;

/**
 * The week key of a Warsaw day, "2026-W3". Week 1 of a year begins on its first Monday, whatever
 * weekday 1 January is, and the days before it belong to the last week of the year before: the
 * app's chart turns a key back into a Monday by the same rule.
 */
export function weekKey(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const date = Date.UTC(y, m - 1, d);
  // `getUTCDay` gives 0 for Sunday; turning it into 7 places Sunday at the end of its week, six
  // days after its Monday.
  const weekday = new Date(date).getUTCDay() || 7;
  const monday = date - (weekday - 1) * DAY_MS;
  // The year is that of the week's Monday, not of the day itself: 2026-01-01 is a Thursday, its
  // Monday is 2025-12-29, so the key becomes 2025-W52.
  const year = new Date(monday).getUTCFullYear();
  const january = Date.UTC(year, 0, 1);
  // Adds the days from 1 January to the first Monday: 0 if it is a Monday, 1 if a Sunday. In 2026
  // it is a Thursday, so (8 - 4) % 7 = 4 gives 5 January; 19 January lies 14 days on, which makes
  // it week 3.
  const firstMonday = january + ((8 - (new Date(january).getUTCDay() || 7)) % 7) * DAY_MS;
  return `${year}-W${Math.floor((monday - firstMonday) / (7 * DAY_MS)) + 1}`;
}

/**
 * Groups rows by their filed day. The sort comes before the grouping because an object keeps such
 * text keys in the order they were added, so the days come out ascending whatever order the rows
 * had. Sorting a copy leaves the caller's array as it was.
 */
function datedMap(
  base: string,
  s: BackendState,
  rows: { entry: Scheduled; kind: string; participantId: string | null }[],
): Json {
  const map: Record<string, Json[]> = {};
  for (const row of [...rows].sort((a, b) => filedDate(a.entry).getTime() - filedDate(b.entry).getTime())) {
    (map[dateKey(filedDate(row.entry))] ??= []).push(
      myTrainingWire(base, s.catalogue, row.entry, row.kind, row.participantId),
    );
  }
  return map;
}

/** Consecutive days with a finished training, the current run ending today or yesterday. */
/**
 * The day a range's date-time names, "yyyy-MM-dd": the app sends local Warsaw midnights, and a
 * range takes in the whole of its first and its last day.
 */
function rangeDay(body: Json, key: string): string {
  dateField(body, key);
  // Cut from the text with no time zone conversion: "2026-12-27T00:00:00.000" gives "2026-12-27".
  return stringField(body, key).slice(0, 10);
}

/** Whether an entry is filed under a day from `from` to `to`, both included. */
function filedWithin(entry: Scheduled, from: string, to: string): boolean {
  const key = dateKey(filedDate(entry));
  // Keys are zero-padded and year first, so comparing them as text compares the dates.
  return key >= from && key <= to;
}

/**
 * Takes a set of day keys, so two trainings on one day count once. With 24, 25 and 27 December
 * done and today the 27th, the runs are 1, 2 and 1: longest is 2 and current is 1. An empty set
 * gives 0 for both.
 */
function streaks(doneDays: Set<string>): { current: number; longest: number } {
  const sorted = [...doneDays].sort();
  let longest = 0;
  let run = 0;
  let previous: number | null = null;
  for (const key of sorted) {
    const time = Date.parse(`${key}T00:00:00Z`);
    run = previous !== null && time - previous === 86_400_000 ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = time;
  }
  let current = 0;
  // A day not yet trained today does not break the run: counting back then starts from yesterday.
  // If neither day is done, the loop ends at once with 0.
  let cursor = doneDays.has(dateKey(day(0))) ? day(0) : day(-1);
  while (doneDays.has(dateKey(cursor))) {
    current += 1;
    cursor = new Date(cursor.getTime() - 86_400_000);
  }
  return { current, longest };
}

export function registerMyTrainingsRoutes(router: Router, world: World, state: () => BackendState): void {
  const userOf = (request: Request): UserState => state().users.get(requireIdentity(world, request));

  router.post(
    '/api/myTrainings/all',
    handle((request) => {
      const user = userOf(request);
      const body = objectBody(request);
      const from = rangeDay(body, 'startDate');
      const to = rangeDay(body, 'endDate');
      const statuses = stringList(body, 'status', true);
      const page = pageOf(body);
      const order = stringField(body, 'sortOrder');
      if (order !== 'ASC' && order !== 'DESC') return badRequest('Pole "sortOrder" musi być ASC albo DESC.');
      // An empty status list lets every status through. Sorting comes before paging, so page 1 in
      // DESC order holds the latest trainings of the whole range.
      const rows = calendarOf(user)
        .filter(({ entry }) => filedWithin(entry, from, to))
        .filter(({ entry }) => statuses.length === 0 || statuses.includes(entry.status))
        .sort(
          (a, b) =>
            (filedDate(a.entry).getTime() - filedDate(b.entry).getTime()) * (order === 'ASC' ? 1 : -1),
        );
      const shown = paged(rows, page).items;
      const item = datedMap(origin(request), state(), shown);
      // `datedMap` returns the days ascending whatever order was asked, so DESC turns the day keys
      // round; entries within one day stay ascending.
      const ordered = order === 'ASC' ? item : Object.fromEntries(Object.entries(item).reverse());
      return json(200, { item: ordered });
    }),
  );

  router.post(
    '/api/myTrainings/count',
    handle((request) => {
      const user = userOf(request);
      const body = objectBody(request);
      const groupBy = stringField(body, 'groupBy');
      if (!GROUPS.includes(groupBy)) return badRequest('Pole "groupBy" musi być MONTH, WEEK albo DAY.');
      const start = dateField(body, 'startDate');
      const end = dateField(body, 'endDate');
      const from = rangeDay(body, 'startDate');
      const to = rangeDay(body, 'endDate');
      const values: Record<string, number> = {};
      for (const { entry } of calendarOf(user)) {
        if (entry.status !== 'DONE' || !filedWithin(entry, from, to)) continue;
        const warsaw = dateKey(filedDate(entry));
        // 2026-12-27 counts under itself for DAY, under 2026-W51 for WEEK and under 2026-12 for
        // MONTH. A group without finished trainings gets no key, so the reader has to take a
        // missing one as 0.
        const key = groupBy === 'DAY' ? warsaw : groupBy === 'WEEK' ? weekKey(warsaw) : warsaw.slice(0, 7);
        values[key] = (values[key] ?? 0) + 1;
      }
      return json(200, { groupBy, startDate: iso(start), endDate: iso(end), values });
    }),
  );

  router.get(
    '/api/myTrainings/trainingPlan/:id',
    handle((request) => {
      const user = userOf(request);
      const id = request.params.id ?? '';
      if (state().catalogue.plan(id) === undefined) return notFound('plan treningowy');
      // Past plans come first and the current one last, so the last match is the latest
      // participation. A known plan the user never took gives an empty map, while an id missing
      // from the catalogue gives a not-found reply.
      const plans = [...user.pastPlans, ...(user.plan === null ? [] : [user.plan])].filter(
        (p) => p.trainingPlanId === id,
      );
      const latest = plans[plans.length - 1];
      const rows = (latest?.schedule ?? []).map((entry) => ({
        entry,
        kind: 'TRAINING_PLAN',
        participantId: latest?.id ?? null,
      }));
      return json(200, datedMap(origin(request), state(), rows));
    }),
  );

  router.get(
    '/api/myTrainings/challenge/:id',
    handle((request) => {
      const user = userOf(request);
      const id = request.params.id ?? '';
      if (state().catalogue.challenge(id) === undefined) return notFound('wyzwanie');
      // Searches from the end for the newest participation, on a copy because `reverse` changes an
      // array in place.
      const mine = [...user.challenges].reverse().find((c) => c.challengeId === id);
      const rows = (mine?.schedule ?? []).map((entry) => ({
        entry,
        kind: 'CHALLENGE',
        participantId: mine?.id ?? null,
      }));
      return json(200, datedMap(origin(request), state(), rows));
    }),
  );

  router.get(
    '/api/myProgress',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const rows = calendarOf(user);
      const done = rows.filter((r) => r.entry.status === 'DONE');
      // Durations add up in seconds and the reply rounds down to full hours, so 5400 gives 1. A
      // training not in the catalogue adds 0.
      const seconds = done.reduce(
        (sum, r) => sum + (s.catalogue.training(r.entry.trainingId)?.duration ?? 0),
        0,
      );
      // Entries of kind TRAINING are not counted as missed, and an entry dated today does not
      // count yet.
      const omitted = rows.filter(
        (r) => r.kind !== 'TRAINING' && r.entry.status !== 'DONE' && r.entry.date < day(0),
      ).length;
      const streak = streaks(new Set(done.map((r) => dateKey(filedDate(r.entry)))));
      return json(200, {
        progress: {
          TRAININGS_WATCHED: { counter: done.length, hoursWatched: Math.floor(seconds / 3600) },
          STREAK: { current: { counter: streak.current }, longest: { counter: streak.longest } },
          TRAININGS_OMITTED: { counter: omitted },
          CHALLENGES: { finished: user.challenges.filter((c) => c.status === 'FINISHED').length },
        },
      });
    }),
  );

  router.get(
    '/api/achievements/me',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const base = origin(request);
      // An achievement's age is held in days before today: `createdDaysAgo` 3 becomes a date three
      // days back, and a missing value becomes today.
      return json(200, {
        items: user.achievements.map((a) => {
          const related = a.relatedContent as { contentType: string; id: string } | null;
          return {
            id: a.id,
            name: a.name,
            type: a.type,
            video:
              a.video === true
                ? s.catalogue.contentFile(base, {
                    id: `achievement-${String(a.id)}`,
                    fileType: 'ACHIEVEMENT_VIDEO',
                    media: 'hls/teaser',
                  })
                : null,
            createdAt: iso(day(-Number(a.createdDaysAgo ?? 0))),
            relatedContent:
              related === null ? null : s.catalogue.contentWire(base, related.contentType, related.id),
          };
        }),
      });
    }),
  );

  // Playlists ------------------------------------------------------------------------------------

  const playlistWire = (base: string, s: BackendState, p: UserState['playlists'][number]): Json => {
    const first = p.trainingIds[0] === undefined ? undefined : s.catalogue.training(p.trainingIds[0]);
    return {
      id: p.id,
      title: p.title,
      trainingsCount: p.trainingIds.length,
      type: p.type,
      contentFiles:
        first === undefined
          ? []
          : [
              s.catalogue.contentFile(base, {
                id: `${p.id}-thumbnail`,
                fileType: 'THUMBNAIL',
                media: `images/${first.id}.svg`,
              }),
            ],
      createdAt: iso(p.createdAt),
      updatedAt: iso(p.updatedAt),
    };
  };
  // Searches only the user's own lists, so the id of another user's list gets the same not-found
  // reply as an unknown one.
  const playlistOf = (user: UserState, id: string | undefined) => {
    const playlist = user.playlists.find((p) => p.id === id);
    if (playlist === undefined) throw new HttpError(notFound('lista treningów'));
    return playlist;
  };
  // Refuses the whole request if one id is unknown, naming all the unknown ones. Callers run it
  // before they change a list, so a refusal leaves the list as it was.
  const knownTrainings = (s: BackendState, ids: string[]) => {
    const unknown = ids.filter((id) => s.catalogue.training(id) === undefined);
    if (unknown.length > 0) throw new HttpError(badRequest(`Nieznane treningi: ${unknown.join(', ')}`));
    return ids;
  };

  router.post(
    '/api/playlists/myPlaylists',
    handle((request) => {
      const user = userOf(request);
      const page = paged(user.playlists, pageOf(request.body));
      return json(200, {
        items: page.items.map((p) => playlistWire(origin(request), state(), p)),
        totalCount: page.totalCount,
      });
    }),
  );

  router.post(
    '/api/playlists',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const body = objectBody(request);
      const title = stringField(body, 'title').trim();
      if (title === '') return badRequest('Nazwa listy nie może być pusta.');
      // A new list silently drops repeated trainings and keeps the first of each: [a, b, a] is
      // stored as [a, b]. Adding to an existing list refuses repeats instead.
      const trainings = knownTrainings(s, stringList(body, 'trainings'));
      const playlist = {
        id: s.users.newParticipantId('pl'),
        title,
        type: 'CUSTOM' as const,
        trainingIds: [...new Set(trainings)],
        createdAt: new Date(),
        updatedAt: null,
      };
      user.playlists.push(playlist);
      return json(200, playlistWire(origin(request), s, playlist));
    }),
  );

  router.put(
    '/api/playlists/trainings',
    handle((request) => {
      const s = state();
      const user = userOf(request);
      const body = objectBody(request);
      const playlist = playlistOf(user, stringField(body, 'id'));
      const trainings = knownTrainings(s, stringList(body, 'trainings'));
      const type = stringField(body, 'type');
      if (type !== playlist.type) return badRequest('Rodzaj listy się nie zgadza.');
      // Repeats are refused both against the list and within the request, so ids stay unique, and
      // a request that is only partly repeated adds nothing at all.
      if (
        trainings.some((id) => playlist.trainingIds.includes(id)) ||
        new Set(trainings).size !== trainings.length
      ) {
        return backendError(400, 'USER_PLAYLIST.TRAININGS_MUST_BE_UNIQUE', 'Ten trening jest już na liście.');
      }
      playlist.trainingIds.push(...trainings);
      playlist.updatedAt = new Date();
      return noContent();
    }),
  );

  router.post(
    '/api/playlists/:id/trainings',
    handle((request) => {
      const s = state();
      const playlist = playlistOf(userOf(request), request.params.id);
      const page = paged(playlist.trainingIds, pageOf(request.body));
      return json(200, {
        items: page.items.flatMap((id) => s.catalogue.trainingById(origin(request), id) ?? []),
        totalCount: page.totalCount,
      });
    }),
  );

  router.put(
    '/api/playlists/:id/trainings',
    handle((request) => {
      const s = state();
      const playlist = playlistOf(userOf(request), request.params.id);
      const ids = request.body;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))
        return badRequest('Oczekiwano listy identyfikatorów treningów.');
      // The backend takes the given trainings out of the list.
      const removed = new Set(knownTrainings(s, ids as string[]));
      // Known ids that are not on the list are passed over without an error.
      playlist.trainingIds = playlist.trainingIds.filter((id) => !removed.has(id));
      playlist.updatedAt = new Date();
      return noContent();
    }),
  );

  router.delete(
    '/api/playlists/:id',
    handle((request) => {
      const user = userOf(request);
      const playlist = playlistOf(user, request.params.id);
      if (playlist.type === 'DEFAULT')
        return backendError(
          400,
          'USER_PLAYLIST.DEFAULT_PLAYLIST_CANNOT_BE_DELETED',
          'Nie można usunąć listy ulubionych.',
        );
      user.playlists = user.playlists.filter((p) => p !== playlist);
      return noContent();
    }),
  );
}
