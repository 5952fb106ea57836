/*
 * Runs the fake servers in process and checks over HTTP which Warsaw day a finished training is
 * filed and counted under. Each case resets the fakes at a fixed instant, finishes a training
 * through the player's progress events or the admin endpoint, and reads the plan, history or count
 * back. One pair of servers serves all the cases, so the reset is what keeps one case's finished
 * trainings out of the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeServers, type FakeServers } from '../server.ts';

/** Follows plan-start (Monday, Wednesday, Friday) for ten days, the second entry missed. */
const FOLLOWING_PLAN = '11111111-1111-4111-8111-000000000004';

let fakes: FakeServers;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are read from `fakes` afterwards.
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
// Puts the real clock back, so nothing after a case inherits its instant.
afterEach(() => {
  vi.useRealTimers();
});

/** Resets the fakes as they would be at `instant`, which stays the current time. */
async function resetAt(instant: string): Promise<void> {
  // Only `Date` is faked: timers stay real, or the HTTP calls made under the frozen clock could
  // hang. The clock is set first because the reset works from the current time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(instant) });
  await fetch(`${fakes.backendUrl}/__admin/reset`, { method: 'POST' });
}

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${fakes.backendUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-session-token': fakes.world.sessions.issue(FOLLOWING_PLAN),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a reply such as 204 has no body, on which `response.json()` would
  // throw.
  const text = await response.text();
  return { status: response.status, json: (text === '' ? null : JSON.parse(text)) as unknown };
}

interface Dated {
  date: string;
  status: string;
  trainingDetails: { id: string };
}

type Days = Record<string, Dated[]>;

const planDays = async () => (await call('GET', '/api/myTrainings/trainingPlan/plan-start')).json as Days;

/** Watches the whole of a training through the progress-event endpoint, as the player reports it. */
async function watchWhole(trainingId: string): Promise<void> {
  // The answer names where events go and with which tokens. The event post cannot use `call`, as
  // it authorises with the SAS token and not with the session.
  const configuration = (await call('POST', `/api/progress/${trainingId}/configuration`)).json as {
    userToken: string;
    eventHubSasToken: string;
    eventHubUrl: string;
  };
  const sent = await fetch(configuration.eventHubUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: configuration.eventHubSasToken },
    body: JSON.stringify({ trainingId, token: configuration.userToken, intervals: [{ start: 0, end: 600 }] }),
  });
  expect(sent.status).toBe(201);
}

/** The plan's open entries, earliest first. */
function openEntries(days: Days): { day: string; trainingId: string }[] {
  // Day keys are written year first, so sorting them as text puts them in date order.
  return Object.entries(days)
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([day, list]) =>
      list.filter((t) => t.status !== 'DONE').map((t) => ({ day, trainingId: t.trainingDetails.id })),
    );
}

const daysOf = (days: Days, trainingId: string, status: string) =>
  Object.entries(days)
    .filter(([, list]) => list.some((t) => t.trainingDetails.id === trainingId && t.status === status))
    .map(([day]) => day);

describe('the days under which the fake backend files finished trainings', () => {
  it.each([
    ['played early, on a Sunday afternoon in Warsaw', '2026-12-27T13:00:00Z', '2026-12-27', 'early'],
    ['played early, just after midnight in Warsaw', '2026-12-27T23:30:00Z', '2026-12-28', 'early'],
    ['played late, for the missed entry', '2026-12-27T13:00:00Z', '2026-12-27', 'late'],
  ] as const)('files a plan training %s under the day it was done', async (_, now, today, when) => {
    await resetAt(now);
    const open = openEntries(await planDays());
    // A watch counts towards the earliest open entry of its training.
    const counted = open.filter((e) => open.find((o) => o.trainingId === e.trainingId) === e);
    // With today at 2026-12-27, 'early' takes the first counted entry planned after that day and
    // 'late' the first one before it.
    const entry = counted.find((e) => (when === 'early' ? e.day > today : e.day < today));
    if (entry === undefined) throw new Error('the seed has no such open entry');

    await watchWhole(entry.trainingId);

    const plan = await planDays();
    expect(daysOf(plan, entry.trainingId, 'DONE')).toContain(today);
    // The entry must have moved: its planned day may no longer show it as done.
    expect(daysOf(plan, entry.trainingId, 'DONE')).not.toContain(entry.day);
    const month = `${today.slice(0, 7)}-01T00:00:00.000`;
    const history = (
      (
        await call('POST', '/api/myTrainings/all', {
          startDate: month,
          endDate: `${today}T00:00:00.000`,
          status: ['DONE'],
          page: 1,
          pageSize: 10000,
          sortOrder: 'DESC',
        })
      ).json as { item: Days }
    ).item;
    const done = history[today]?.find((t) => t.trainingDetails.id === entry.trainingId);
    expect(done?.date.slice(0, 10)).toBe(today);
  });

  it.each([
    ['in the afternoon', '2026-12-27T13:00:00Z', '2026-12-27'],
    ['just after midnight in Warsaw', '2026-12-27T23:30:00Z', '2026-12-28'],
  ])('counts a training done today %s in a chart that ends at today’s midnight', async (_, now, today) => {
    await resetAt(now);
    const countToday = async () => {
      // Both ends name the same midnight, so the count can rise only if the last day is taken in
      // whole.
      const answer = await call('POST', '/api/myTrainings/count', {
        groupBy: 'DAY',
        startDate: `${today}T00:00:00.000`,
        endDate: `${today}T00:00:00.000`,
      });
      return ((answer.json as { values: Record<string, number> }).values[today] ?? 0) as number;
    };
    // The seed may already hold trainings done today, so the result is compared with this count
    // and not with 1.
    const before = await countToday();
    await fetch(`${fakes.backendUrl}/__admin/users/${FOLLOWING_PLAN}/complete-training`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ trainingId: 'trn-cardio-taniec' }),
    });
    expect(await countToday()).toBe(before + 1);
  });
});
