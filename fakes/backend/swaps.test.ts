/*
 * Drives the fake backend over HTTP to check how a plan training is swapped for one from the
 * reserve list. One set of servers runs for the whole file, but the world is reset and a new
 * session issued before each test, so swaps made in one test do not count in the next. The helpers
 * form a chain: the user context gives the ids of the current entry, the reserve list gives a
 * replacement, and the swap call sends both. Tests read the placement again after a swap because
 * the ids and the count of swaps left change with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServers, type FakeServers } from '../server.ts';

/** Follows plan-start (3 swaps allowed) with one swap used. */
const FOLLOWING_PLAN = '11111111-1111-4111-8111-000000000004';

let fakes: FakeServers;
let token: string;
// Port 0 lets the operating system pick a free port, so requests take their address from
// fakes.backendUrl.
beforeAll(async () => {
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
beforeEach(async () => {
  await fetch(`${fakes.backendUrl}/__admin/reset`, { method: 'POST' });
  // Issued straight from the session table, with no login flow, and only after the reset request
  // has finished.
  token = fakes.world.sessions.issue(FOLLOWING_PLAN);
});

interface Answer {
  readonly status: number;
  readonly json: Record<string, unknown> | null;
}

async function call(method: string, path: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${fakes.backendUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-session-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // A 204 answer has no text, and JSON.parse would throw on it, so an empty body becomes null.
  return {
    status: response.status,
    json: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
  };
}

const reserveIds = async (): Promise<string[]> => {
  const page = await call('POST', '/api/trainingPlans/plan-start/trainingsList/reserve', {
    page: 1,
    pageSize: 10,
  });
  return (page.json?.items as { id: string }[]).map((item) => item.id);
};

/** Where the training's first open entry sits in the plan, as its user context says. */
async function placement(trainingId: string) {
  const context = (await call('GET', `/api/trainings/${trainingId}/userContext`)).json
    ?.currentTrainingPlanOrChallengeContext as {
    participantId: string;
    internalTrainingId: string;
    userTrainingSwapsCount: number;
    value: { trainingSwaps: number };
  };
  // With 3 swaps allowed and 1 used in the seed, this gives 2 before any test swaps.
  return {
    participantId: context.participantId,
    internalTrainingId: context.internalTrainingId,
    swapsLeft: context.value.trainingSwaps - context.userTrainingSwapsCount,
  };
}

/**
 * Returns the answer unchecked, so a test can expect a refusal as well as a 204.
 */
const swap = (current: { participantId: string; internalTrainingId: string }, newId: string) =>
  call('PUT', '/api/participant/swapTraining', {
    participantId: current.participantId,
    currentInternalTrainingId: current.internalTrainingId,
    newInternalTrainingId: newId,
    trainingSwapContentTarget: 'TRAINING_PLAN',
  });

interface PlanEntry {
  readonly date: string;
  readonly status: string;
  readonly internalTrainingId: string;
  readonly trainingDetails: { id: string };
}

/** The open entries of plan-start that hold the training, earliest first. */
async function openEntries(trainingId: string): Promise<PlanEntry[]> {
  const days = (await call('GET', '/api/myTrainings/trainingPlan/plan-start')).json as Record<
    string,
    PlanEntry[]
  >;
  // Nothing is sorted here: the earliest-first order rests on the order of the day keys in the
  // answer.
  return Object.values(days)
    .flat()
    .filter((e) => e.trainingDetails.id === trainingId && e.status !== 'DONE');
}

describe('training swaps', () => {
  it('places a training on the entry the user means: the nearest upcoming one, not one missed before', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const entries = await openEntries('trn-plan-b');
    const missed = entries.filter((e) => e.date.slice(0, 10) < today);
    const upcoming = entries.filter((e) => e.date.slice(0, 10) >= today);
    // The case proves something only while the seed has both a missed entry and a later one of
    // this training.
    expect(missed).toHaveLength(1);
    expect(upcoming.length).toBeGreaterThan(0);

    const context = (await call('GET', '/api/trainings/trn-plan-b/userContext')).json
      ?.currentTrainingPlanOrChallengeContext as { currentTrainingPlanOrChallengeDate: string };
    expect(context.currentTrainingPlanOrChallengeDate).toBe(upcoming[0]?.date);
    const [reserve] = await reserveIds();
    expect((await swap(await placement('trn-plan-b'), reserve ?? '')).status).toBe(204);
    const after = await openEntries('trn-plan-b');
    // Only the nearest upcoming entry may be gone; the missed one and the later ones must still
    // hold the training.
    expect(after.map((e) => e.date)).toEqual(entries.filter((e) => e !== upcoming[0]).map((e) => e.date));
  });

  it('counts the swaps left down and refuses the one beyond the limit', async () => {
    const [first, second, third] = await reserveIds();
    // The count goes 2, 1, 0 over two accepted swaps, and the third attempt is refused.
    const before = await placement('trn-plan-c');
    expect(before.swapsLeft).toBe(2);

    expect((await swap(before, first ?? '')).status).toBe(204);
    const next = await placement('trn-plan-b');
    expect(next.swapsLeft).toBe(1);
    expect((await swap(next, second ?? '')).status).toBe(204);

    const last = await placement('trn-plan-a');
    expect(last.swapsLeft).toBe(0);
    // The third reserve training is still unused, so the limit is what refuses this swap.
    const refused = await swap(last, third ?? '');
    expect(refused.status).toBe(400);
    expect(refused.json?.code).toBe('TRAINING_SWAP.NO_TRAINING_SWAPS_LEFT');
  });

  it("takes a swapped-in entry off the participant's reserve list and refuses it a second time", async () => {
    const [first, ...rest] = await reserveIds();
    expect((await swap(await placement('trn-plan-c'), first ?? '')).status).toBe(204);
    // Holds only while the whole reserve list fits in one page of 10; with more, the next training
    // would move up into the page.
    expect(await reserveIds()).toEqual(rest);

    const again = await swap(await placement('trn-plan-b'), first ?? '');
    expect(again.status).toBe(400);
    expect(again.json?.message).toMatch(/już wykorzystany/);
    expect(await reserveIds()).toEqual(rest);
  });

  it('answers an entry swapped already with the code of a training not found', async () => {
    const current = await placement('trn-plan-c');
    const [first, second] = await reserveIds();
    await swap(current, first ?? '');
    // Reuses the placement read before the first swap, whose internal id no longer names an entry
    // in the plan.
    const stale = await swap(current, second ?? '');
    expect(stale.status).toBe(400);
    expect(stale.json?.code).toBe('TRAINING_SWAP.CURRENT_TRAINING_NOT_FOUND');
  });
});
