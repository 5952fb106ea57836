/*
 * Runs sendProgressEvent against fake servers over real HTTP and judges it by what the fake
 * backend recorded, not by mocks. One set of servers serves the whole file; before each test its
 * state is reset and a new configuration is fetched into the shared target. The tests then send
 * intervals and read the recorded events or the user's calendar back through the admin addresses.
 */
import axios, { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendProgressEvent, type ProgressEventTarget } from '@/data/api/progress/sendProgressEvent';
import { startFakeServers, type FakeServers } from '@fakes/server';

const USER = '11111111-1111-4111-8111-000000000005';
let fakes: FakeServers;
let target: ProgressEventTarget;

// Port 0 lets the system pick free ports, so addresses must be read from the started servers.
beforeAll(async () => {
  fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
});
afterAll(() => fakes.close());
beforeEach(async () => {
  // The reset has to come before the session is issued and the configuration fetched, so that both
  // belong to the state the test works on.
  await axios.post(`${fakes.backendUrl}/__admin/reset`);
  const token = fakes.world.sessions.issue(USER);
  const response = await axios.post<ProgressEventTarget>(
    `${fakes.backendUrl}/api/progress/trn-hiit-20/configuration`,
    undefined,
    {
      headers: { 'X-Session-Token': token },
    },
  );
  target = response.data;
});

const events = async () =>
  (
    await axios.get<{ items: { trainingId: string; intervals: unknown[] }[] }>(
      `${fakes.backendUrl}/__admin/progress-events`,
    )
  ).data.items;

describe('sendProgressEvent', () => {
  it('posts exactly one interval to the event address, authorised by the configuration token alone', async () => {
    await sendProgressEvent(target, 2, 6);
    expect(await events()).toMatchObject([{ trainingId: 'trn-hiit-20', intervals: [{ start: 2, end: 6 }] }]);
  });

  it('is refused by the endpoint without the right authorisation', async () => {
    // Only the token differs from the valid target, so the 401 can come from nothing else.
    await expect(sendProgressEvent({ ...target, eventHubSasToken: 'wrong' }, 0, 1)).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(await events()).toEqual([]);
  });

  it('passes a 500 answer to the caller untranslated and does not retry', async () => {
    const path = new URL(target.eventHubUrl).pathname;
    // The fault is armed for a single request on the event path. A hidden second attempt would get
    // past it and show up in the recorded events.
    await axios.post(`${fakes.backendUrl}/__admin/fault`, { path, status: 500, count: 1 });
    // The rejection is turned into a value; had the send succeeded, this would be undefined and
    // the next check would fail.
    const error: unknown = await sendProgressEvent(target, 0, 4).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(500);
    // The fault was used up by the one attempt; nothing reached the endpoint.
    expect(await events()).toEqual([]);
  });

  it('counts a training as done once most of its video was watched', async () => {
    await sendProgressEvent(target, 0, 4);
    await sendProgressEvent(target, 4, 8);
    const user = (
      await axios.get<{ calendar: { trainingId: string; status: string }[] }>(
        `${fakes.backendUrl}/__admin/users/${USER}`,
      )
    ).data;
    expect(user.calendar).toContainEqual(
      expect.objectContaining({ trainingId: 'trn-hiit-20', status: 'DONE' }),
    );
  });

  it('counts an interval sent again (its answer lost) once: the same progress, one training done', async () => {
    const userState = async () =>
      (
        await axios.get<{
          calendar: { trainingId: string; status: string; progress: number }[];
          watchTimes: Record<string, number>;
        }>(`${fakes.backendUrl}/__admin/users/${USER}`)
      ).data;
    // The calendar may hold other trainings, so only this one's entries are compared.
    const entries = async () => (await userState()).calendar.filter((e) => e.trainingId === 'trn-hiit-20');
    const before = (await entries()).length;

    await sendProgressEvent(target, 0, 3);
    const once = await entries();
    await sendProgressEvent(target, 0, 3);
    expect(await entries()).toEqual(once);

    // Together with 0-3 this covers 0-8, the range that marks the training as done in the test
    // above.
    await sendProgressEvent(target, 3, 8);
    const done = await entries();
    await sendProgressEvent(target, 3, 8);
    await sendProgressEvent(target, 0, 3);
    expect(await entries()).toEqual(done);
    expect(done.filter((e) => e.status === 'DONE')).toHaveLength(1);
    // An existing entry is updated and a missing one is added once: 0 entries before give 1, and 1
    // before stays 1.
    expect(done).toHaveLength(Math.max(before, 1));
    // All five sends are recorded, 0-3 three times and 3-8 twice, so repeats are discounted in the
    // progress and not at the endpoint's door.
    expect(await events()).toHaveLength(5);
  });
});
