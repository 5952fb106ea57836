import axios from 'axios';
import { vi } from 'vitest';
import { startFakeServers, type FakeServers } from '@fakes/server';

export type { FakeServers };
import { AppService } from '@/data/api/AppService';
import type { WatchIntervalOutbox } from '@/data/api/progress/WatchIntervalOutbox';
import { AppRepository, type UserMetaCache } from '@/data/repository/AppRepository';
import { Logger } from '@/core/Logger';

/** The seeded identities of the local backend. */
export const Users = {
  fresh: '11111111-1111-4111-8111-000000000001',
  halfOnboarded: '11111111-1111-4111-8111-000000000002',
  migrated: '11111111-1111-4111-8111-000000000003',
  followingPlan: '11111111-1111-4111-8111-000000000004',
  idle: '11111111-1111-4111-8111-000000000005',
} as const;

export interface Harness {
  readonly fakes: FakeServers;
  readonly repository: AppRepository;
  readonly service: AppService;
  readonly cache: UserMetaCache;
  readonly signOut: ReturnType<typeof vi.fn>;
  readonly errorLines: string[];
  readonly network: { lastStatus: { isConnected: boolean } };
}

/** The repository of a signed-in seeded user (or a guest) against the running fakes, reset to the seed. */
export async function signedIn(
  fakes: FakeServers,
  identityId?: string,
  options: { outbox?: WatchIntervalOutbox } = {},
): Promise<Harness> {
  await axios.post(`${fakes.backendUrl}/__admin/reset`);
  const token = identityId === undefined ? undefined : fakes.world.sessions.issue(identityId);
  const network = { lastStatus: { isConnected: true } };
  const service = new AppService(
    `${fakes.backendUrl}/`,
    { accessToken: () => Promise.resolve(token) },
    network,
    false,
  );
  const cache: UserMetaCache = { userMeta: undefined };
  const signOut = vi.fn(() => Promise.resolve());
  const errorLines: string[] = [];
  Logger.sink = (line) => {
    if (line.includes('error |')) errorLines.push(line);
  };
  const repository = new AppRepository(service, { logout: signOut }, cache, options.outbox);
  return { fakes, repository, service, cache, signOut, errorLines, network };
}

export function startFakes(): Promise<FakeServers> {
  return startFakeServers({ backendPort: 0, identityPort: 0 });
}

export function fault(fakes: FakeServers, body: Record<string, unknown>): Promise<unknown> {
  return axios.post(`${fakes.backendUrl}/__admin/fault`, { count: 1, ...body });
}
