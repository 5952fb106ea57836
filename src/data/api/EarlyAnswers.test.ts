/*
 * Checks, with a real `BackendClient` against the fake backend, which requests take an answer that
 * `EarlyAnswers` fetched beforehand and which go to the network. The order of steps carries the
 * proof: a fault set after the early send can only hit the client's own request, so 200 means the
 * early answer and 500 the network. The refusal and dropped-connection tests set the fault first,
 * so that it hits the early read itself. Token, early answers and client are made anew before each
 * test.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendClient } from '@/data/api/BackendClient';
import { request, type BackendRequest } from '@/data/api/BackendRequest';
import { EarlyAnswers, type EarlyRead } from '@/data/api/EarlyAnswers';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { startEarlyReads } from '@/data/repository/startEarlyReads';
import { UserRepository } from '@/data/repository/UserRepository';
import { fault, runningFakes, Users } from '@/testing/repositoryTestHarness';

const fakes = runningFakes();

const META = 'api/users/me/metadata';
const metaRead: EarlyRead = { method: 'GET', path: META };

let token: string;
let early: EarlyAnswers;
let client: BackendClient;

beforeEach(async () => {
  await axios.post(`${fakes().backendUrl}/__admin/reset`);
  token = fakes().world.sessions.issue(Users.followingPlan);
  // `EarlyAnswers` joins base URL and path without a separator, so the slash is needed. The client
  // gets the same base URL because the address is part of the match.
  early = new EarlyAnswers(`${fakes().backendUrl}/`);
  client = new BackendClient({
    baseUrl: `${fakes().backendUrl}/`,
    session: { accessToken: () => Promise.resolve(token) },
    network: { lastStatus: { isConnected: true } },
    signOut: () => undefined,
    logRequests: false,
    early,
  });
});
// A fault that no request used up, as when early answers serve all the reads, must not outlast its
// test.
afterEach(() => axios.delete(`${fakes().backendUrl}/__admin/fault`));

/** Sends `reads` early and waits until their answers are in, as they are by the client's first request. */
const sentEarly = (reads: readonly EarlyRead[], withToken = token) => early.send(withToken, reads);

/** The next request of `path` on the network answers 500, so a 200 can only be an early answer. */
const failNetwork = (path: string, method = 'GET') =>
  fault(fakes(), { path: `/${path}`, method, status: 500 });

/**
 * Both outcomes become a status number. A failure without a response gives undefined, which
 * matches neither 200 nor 500.
 */
const status = (sent: BackendRequest) =>
  client.send(sent).then(
    (response) => response.status,
    (error: { response?: { status: number } }) => error.response?.status,
  );

describe('EarlyAnswers', () => {
  it('hands its answer to the first matching request only, decoded as any answer', async () => {
    await sentEarly([metaRead]);
    // Set once the early answer is in. The first request must still give 200; the second finds
    // that answer already taken and gets the 500.
    await fault(fakes(), { path: `/${META}`, status: 500, count: 2 });
    const response = await client.send(request.get(META));
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ metadata: { weight: 60 } });
    expect(response.headers['content-type']).toContain('application/json');
    expect(await status(request.get(META))).toBe(500);
  });

  const DASHBOARD = 'api/dashboard';
  const dashboardRead = startEarlyReads.find((read) => read.path === DASHBOARD)!;
  // Differs from `DashboardSearchCriteriaDTO.standard`, which asks for page 1 of 15, in the page
  // number alone.
  const secondPage = { page: 2, pageSize: 15 };

  // Each early read here is answered 2xx: only the match keeps the request from taking it.
  it.each<[string, () => EarlyRead, () => string, BackendRequest]>([
    [
      'another session token',
      () => metaRead,
      () => fakes().world.sessions.issue(Users.followingPlan),
      request.get(META),
    ],
    ['another address', () => metaRead, () => token, request.get(META, { page: 2 })],
    ['another method', () => metaRead, () => token, request.post(META)],
    [
      'another body',
      () => dashboardRead,
      () => token,
      request.post(DASHBOARD, {
        trainings: secondPage,
        trainingPlans: secondPage,
        challenges: secondPage,
        series: secondPage,
      }),
    ],
  ])('leaves a request with %s to the network', async (_, read, earlyToken, sent) => {
    // The spy still calls the real `fetch` and records the promise it returned, hence the await on
    // the recorded value.
    const plain = vi.spyOn(globalThis, 'fetch');
    await sentEarly([read()], earlyToken());
    expect(((await plain.mock.results[0]?.value) as Response).status).toBe(200);
    // The fault follows the client's request, not the early read: in the other-method case that is
    // POST, while the early read was a GET.
    await failNetwork(sent.path, sent.method);
    expect(await status(sent)).toBe(500);
  });

  it('leaves a request to the network once the start is over', async () => {
    await sentEarly([metaRead]);
    // Drops an answer that is in but not taken, so even a request that matches in every respect
    // meets the 500.
    early.sent.clear();
    await failNetwork(META);
    expect(await status(request.get(META))).toBe(500);
  });

  // A refusal or a server's failure is the read's answer: the backend is asked once.
  it.each<[string, number]>([
    ['refused', 401],
    ['failed', 503],
  ])('hands on an early read that was %s as the failure the network would give', async (_, code) => {
    // Set before the early send, so the early read uses the fault up. Had the client asked the
    // network instead, its first request would have succeeded.
    await fault(fakes(), { path: `/${META}`, status: code });
    await sentEarly([metaRead]);
    // `send` neither retries nor translates, so the error checked here is the HTTP client's own.
    const failure = client.send(request.get(META));
    await expect(failure).rejects.toMatchObject({
      isAxiosError: true,
      code: code >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      response: { status: code },
    });
    expect(await status(request.get(META))).toBe(200);
  });

  it('asks the network again for an early read that got no answer', async () => {
    // The early `fetch` rejects and its answer becomes undefined, which leaves the client's
    // request to reach the network, where the fault is already spent.
    await fault(fakes(), { path: `/${META}`, dropConnection: true });
    await sentEarly([metaRead]);
    expect(await status(request.get(META))).toBe(200);
  });

  it("answers a start's first reads as the repositories send them", async () => {
    await sentEarly(startEarlyReads);
    for (const read of startEarlyReads) await failNetwork(read.path, read.method);
    const users = new UserRepository(client, { userMeta: undefined, identity: { id: Users.followingPlan } });
    const content = new ContentRepository(client);
    // A repository whose method, path or body strays from its entry in `startEarlyReads` would
    // miss the early answer and meet the fault.
    const answers = await Promise.all([
      users.getUserContext(),
      users.getUserMeta(),
      content.getDashboardContent(),
      users.getParticipant(),
    ]);
    expect(answers.every((answer) => answer !== undefined)).toBe(true);
  });
});
