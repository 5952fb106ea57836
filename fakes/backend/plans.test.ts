/*
 * Drives the fake backend's training plans over HTTP, from the schedule preview through join,
 * pause and completion to cancelling. One server is started for the whole run and shared by the
 * tests. A reset is posted before each of them, so a test relies only on the seeded users and on
 * its own requests. Within a test the order of calls matters, because each request builds on what
 * the earlier ones stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type FakeServers } from '../server.ts';

/** Follows plan-start. */
const FOLLOWING_PLAN = '11111111-1111-4111-8111-000000000004';
/** Trains on Tuesday, Thursday and Saturday; follows nothing. */
const READY = '11111111-1111-4111-8111-000000000005';

let fakes: FakeServers;
// The ports are given as 0 and the tests take the real address from `fakes.backendUrl`, so no
// fixed port is assumed.
beforeAll(async () => {
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
// The tests join plans and rewrite the training week of the same two users. Without the reset, the
// joins made in one test would still stand in the next.
beforeEach(async () => {
  await fetch(`${fakes.backendUrl}/__admin/reset`, { method: 'POST' });
});

/**
 * Sends one request as the given identity, issuing a session token for every call. An undefined
 * body is left out altogether, which GET needs because `fetch` rejects a GET that has one.
 */
async function call(identity: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${fakes.backendUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-session-token': fakes.world.sessions.issue(identity) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because `response.json()` would throw on an empty answer; here
  // that becomes null. Text that isn't JSON still throws and fails the test.
  const text = await response.text();
  return {
    status: response.status,
    json: (text === '' ? null : JSON.parse(text)) as Record<string, unknown> | null,
  };
}

/**
 * Names all seven days, so none keeps an earlier length: `week(['MONDAY', 'FRIDAY'])` gives 30, 0,
 * 0, 0, 30, 0, 0.
 */
const week = (days: string[]) => ({
  trainingLength: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
    (day) => ({
      day,
      length: days.includes(day) ? 30 : 0,
    }),
  ),
});

/**
 * `getUTCDay` counts from Sunday as 0, hence a different order from the list in `week`. Reading in
 * UTC keeps the local time zone from shifting the day.
 */
const weekdayOf = (iso: string) =>
  ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'][new Date(iso).getUTCDay()];

describe('training plans of the fake backend', () => {
  it('schedules the preview on the weekdays of the stored week', async () => {
    // Monday and Friday share no day with the seeded week, so a preview built from the old week
    // would fail.
    await call(READY, 'PATCH', '/api/users/me/metadata', week(['MONDAY', 'FRIDAY']));
    const preview = await call(READY, 'GET', '/api/trainingPlans/plan-start/calculate');
    const days = new Set(
      (preview.json?.calculatedTrainings as { trainingDate: string }[]).map((t) => weekdayOf(t.trainingDate)),
    );
    // The set folds repeated weeks together, and sorting is alphabetical, which puts FRIDAY before
    // MONDAY.
    expect([...days].sort()).toEqual(['FRIDAY', 'MONDAY']);
    expect(preview.json?.isMock).toBe(false);
  });

  it('refuses a join with fewer training days than the plan asks, then joins once there are enough', async () => {
    await call(READY, 'PATCH', '/api/users/me/metadata', week(['MONDAY', 'FRIDAY']));
    const refused = await call(READY, 'POST', '/api/trainingPlans/plan-sila/join');
    expect(refused.status).toBe(400);
    expect(refused.json?.code).toBe('USER_TRAINING.TOO_LOW_TRAINING_DAYS_FOR_TRAINING_PLAN');
    // Two days were refused and three must pass, so the pair fixes the plan's limit at three. It
    // also shows that a refusal doesn't block a later join.
    await call(READY, 'PATCH', '/api/users/me/metadata', week(['MONDAY', 'WEDNESDAY', 'FRIDAY']));
    expect((await call(READY, 'POST', '/api/trainingPlans/plan-sila/join')).status).toBe(200);
  });

  it('refuses a join while another plan is followed and names it as colliding', async () => {
    const refused = await call(FOLLOWING_PLAN, 'POST', '/api/trainingPlans/plan-sila/join');
    expect(refused.json?.code).toBe('PARTICIPANT.USER_ALREADY_PARTICIPATES_IN_DIFFERENT_CONTENT');
    const context = await call(FOLLOWING_PLAN, 'GET', '/api/trainingPlans/plan-sila/userContext');
    expect((context.json?.collidingContent as { id: string }[]).map((c) => c.id)).toContain('plan-start');
  });

  it('finishes a plan whose every training is done, and starts it again', async () => {
    await call(READY, 'POST', '/api/trainingPlans/plan-mama/join');
    const days = (await call(READY, 'GET', '/api/myTrainings/trainingPlan/plan-mama')).json as Record<
      string,
      { trainingDetails: { id: string } }[]
    >;
    for (const training of Object.values(days).flat()) {
      await fetch(`${fakes.backendUrl}/__admin/users/${READY}/complete-training`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ trainingId: training.trainingDetails.id }),
      });
    }
    const context = await call(READY, 'GET', '/api/trainingPlans/plan-mama/userContext');
    expect((context.json?.participant as { status: string }).status).toBe('FINISHED');
    // A finished plan no longer counts as the one being followed, which is what lets the join
    // below succeed.
    expect((await call(READY, 'GET', '/api/participant')).json?.trainingPlanParticipant).toBeNull();
    expect((await call(READY, 'POST', '/api/trainingPlans/plan-mama/join')).status).toBe(200);
    const again = await call(READY, 'GET', '/api/trainingPlans/plan-mama/userContext');
    expect((again.json?.participant as { status: string }).status).toBe('JOINED');
  });

  it('pauses a plan once: after its pause, even resumed, a second one is refused and not offered', async () => {
    // Asks the backend anew on each call, since the flag is expected to go from true to false and
    // stay there after the resume.
    const enabled = async () =>
      (
        (await call(FOLLOWING_PLAN, 'GET', '/api/trainingPlans/plan-start/userContext')).json
          ?.participant as {
          isPauseEnabled: boolean;
        }
      ).isPauseEnabled;
    expect(await enabled()).toBe(true);
    expect((await call(FOLLOWING_PLAN, 'POST', '/api/trainingPlans/plan-start/pause')).status).toBe(200);
    expect(await enabled()).toBe(false);
    expect((await call(FOLLOWING_PLAN, 'POST', '/api/trainingPlans/plan-start/resume')).status).toBe(200);
    expect(await enabled()).toBe(false);
    // The plan is running again here, so the refusal has to come from the pause already used, not
    // from the plan being paused.
    const again = await call(FOLLOWING_PLAN, 'POST', '/api/trainingPlans/plan-start/pause');
    expect(again.status).toBe(400);
    expect(again.json?.message).toBe('Plan treningowy możesz wstrzymać tylko jeden raz.');
  });

  // Each row gives a case name, the user, the path to join first and the path to cancel. The join
  // is undefined for the user who already follows the plan.
  it.each([
    ['a resigned plan', FOLLOWING_PLAN, undefined, '/api/trainingPlans/plan-start/cancel'],
    [
      'a plan cancelled right after joining',
      READY,
      '/api/trainingPlans/plan-start/join',
      '/api/trainingPlans/plan-start/cancel',
    ],
    ['a resigned challenge', READY, '/api/challenges/join', '/api/challenges/chl-lato/cancel'],
  ])(
    'drops the open days of %s from the calendar and keeps those done',
    async (_case, user, join, cancel) => {
      // Both kinds of join get the same body. The challenge path names no challenge, so the id has
      // to travel there, while the plan path already carries its own.
      if (join !== undefined) await call(user, 'POST', join, { id: 'chl-lato' });
      // Reads the days from 60 before now to 60 after (86,400,000 ms is one day) and flattens them
      // into one list. Entries of type TRAINING are left out of both snapshots.
      const calendar = async () => {
        const body = {
          startDate: new Date(Date.now() - 60 * 86_400_000).toISOString(),
          endDate: new Date(Date.now() + 60 * 86_400_000).toISOString(),
          status: [],
          page: 1,
          pageSize: 500,
          sortOrder: 'ASC',
        };
        const days = (await call(user, 'POST', '/api/myTrainings/all', body)).json?.item as Record<
          string,
          { trainingType: string; status: string; date: string }[]
        >;
        return Object.values(days)
          .flat()
          .filter((t) => t.trainingType !== 'TRAINING');
      };
      // Cutting the ISO string to its date gives midnight UTC, so an entry dated earlier today
      // still counts as today's.
      const today = new Date(new Date().toISOString().slice(0, 10));
      const before = await calendar();
      // Makes sure there are open days to drop; otherwise the empty list expected after the cancel
      // would prove nothing.
      expect(before.filter((t) => new Date(t.date) >= today).length).toBeGreaterThan(0);
      expect((await call(user, 'POST', cancel)).status).toBe(200);
      const after = await calendar();
      expect(after.filter((t) => new Date(t.date) >= today)).toEqual([]);
      expect(after.filter((t) => t.status === 'DONE')).toEqual(before.filter((t) => t.status === 'DONE'));
    },
  );
});
