import axios from 'axios';
import { afterAll, beforeAll, vi } from 'vitest';
import { Logger } from '@/core/Logger';
import { BackendClient } from '@/data/api/BackendClient';
import type { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { ChallengeRepository } from '@/data/repository/ChallengeRepository';
import { ContentRepository } from '@/data/repository/ContentRepository';
import { MyTrainingsRepository } from '@/data/repository/MyTrainingsRepository';
import { PlaylistRepository } from '@/data/repository/PlaylistRepository';
import { TrainingPlanRepository } from '@/data/repository/TrainingPlanRepository';
import { UserRepository, type UserMetaCache } from '@/data/repository/UserRepository';
import { startFakeServers, type FakeServers } from '@fakes/server';

export type { FakeServers };

/** The seeded identities of the local backend. */
export const Users = {
  fresh: '11111111-1111-4111-8111-000000000001',
  halfOnboarded: '11111111-1111-4111-8111-000000000002',
  migrated: '11111111-1111-4111-8111-000000000003',
  followingPlan: '11111111-1111-4111-8111-000000000004',
  idle: '11111111-1111-4111-8111-000000000005',
} as const;

/** One request as the client sent it: the body as given, before it was written. */
export interface SentRequest {
  readonly method: string;
  readonly query: unknown;
  readonly body: unknown;
}

export interface Harness {
  readonly fakes: FakeServers;
  readonly client: BackendClient;
  readonly content: ContentRepository;
  readonly trainingPlans: TrainingPlanRepository;
  readonly challenges: ChallengeRepository;
  readonly myTrainings: MyTrainingsRepository;
  readonly playlists: PlaylistRepository;
  readonly user: UserRepository;
  readonly cache: UserMetaCache;
  readonly signOut: ReturnType<typeof vi.fn>;
  readonly errorLines: string[];
  readonly network: { lastStatus: { isConnected: boolean } };
  /** Every request sent, in order; the fakes check the paths, tests read the bodies here. */
  readonly sent: SentRequest[];
}

/** The repositories of a signed-in seeded user (or a guest) against the running fakes, reset to the seed. */
export async function signedIn(
  fakes: FakeServers,
  identityId?: string,
  options: { outbox?: WatchIntervalOutbox } = {},
): Promise<Harness> {
  await axios.post(`${fakes.backendUrl}/__admin/reset`);
  const token = identityId === undefined ? undefined : fakes.world.sessions.issue(identityId);
  const network = { lastStatus: { isConnected: true } };
  const signOut = vi.fn(() => Promise.resolve());
  const client = new BackendClient({
    baseUrl: `${fakes.backendUrl}/`,
    session: { accessToken: () => Promise.resolve(token) },
    network,
    signOut,
    logRequests: false,
  });
  const sent: SentRequest[] = [];
  (await client.http()).interceptors.request.use((config) => {
    sent.push({ method: (config.method ?? 'get').toUpperCase(), query: config.params, body: config.data });
    return config;
  });
  const cache: UserMetaCache = {
    userMeta: undefined,
    ...(identityId === undefined ? {} : { identity: { id: identityId } }),
  };
  const errorLines: string[] = [];
  Logger.sink = (line) => {
    if (line.includes('error |')) errorLines.push(line);
  };
  return {
    fakes,
    client,
    content: new ContentRepository(client, options.outbox),
    trainingPlans: new TrainingPlanRepository(client),
    challenges: new ChallengeRepository(client),
    myTrainings: new MyTrainingsRepository(client),
    playlists: new PlaylistRepository(client),
    user: new UserRepository(client, cache, options.outbox),
    cache,
    signOut,
    errorLines,
    network,
    sent,
  };
}

/**
 * Starts the fakes on free ports before the file's tests and closes them after, putting the log
 * sink back; the function gives the running servers.
 */
export function runningFakes(): () => FakeServers {
  let fakes: FakeServers | undefined;
  const originalSink = Logger.sink;
  beforeAll(async () => {
    fakes = await startFakeServers({ backendPort: 0, identityPort: 0 });
  });
  afterAll(async () => {
    Logger.sink = originalSink;
    await fakes?.close();
  });
  return () => {
    if (fakes === undefined) throw new Error('The fakes start before the first test');
    return fakes;
  };
}

export function fault(fakes: FakeServers, body: Record<string, unknown>): Promise<unknown> {
  return axios.post(`${fakes.backendUrl}/__admin/fault`, { count: 1, ...body });
}

/** The backend state of one seeded user, as the fakes' admin route shows it. */
export async function backendUser<T = Record<string, unknown>>(
  fakes: FakeServers,
  identityId: string,
): Promise<T> {
  return (await axios.get<T>(`${fakes.backendUrl}/__admin/users/${identityId}`)).data;
}
