/*
 * Runs the real identity client against a fake identity server and keeps what it sends for
 * assertions. A test starts the servers and hands them to the testbed, whose constructor builds
 * the first client. Each later client shares the same device storage, browser and request list, so
 * stored state and recorded requests carry over a simulated restart. Codes and emails are read
 * straight from the server's world.
 */
import type { AxiosInstance } from 'axios';
import { Kratos } from '@/identityClient/Kratos';
import type { KratosFlows } from '@/identityClient/kratosFlows';
import { FakeBrowserAuthSession } from '@/platform/browserAuth/FakeBrowserAuthSession';
import { FakeDeviceStorage } from '@/platform/secureStorage/FakeDeviceStorage';
import { identityStoreOf, type IdentityStore } from '@fakes/identity/IdentityStore';
import { startFakeServers, type FakeServers } from '@fakes/server';

/**
 * The values equal those of `Users` in repositoryTestHarness.ts, so a changed id must change in
 * both.
 */
export const IDS = {
  newUser: '11111111-1111-4111-8111-000000000001',
  partlyOnboarded: '11111111-1111-4111-8111-000000000002',
  migrated: '11111111-1111-4111-8111-000000000003',
  onboardedWithPlan: '11111111-1111-4111-8111-000000000004',
  onboarded: '11111111-1111-4111-8111-000000000005',
} as const;

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /** The query, as sent. */
  readonly params: Record<string, string>;
  readonly headers: Record<string, unknown>;
}

/** A device and an identity client for it, speaking to the fake identity server of `servers`. */
export class KratosTestbed {
  readonly device = new FakeDeviceStorage();
  readonly browser = new FakeBrowserAuthSession();
  readonly requests: SentRequest[] = [];
  kratos: Kratos;

  constructor(readonly servers: FakeServers) {
    this.kratos = this.newClient();
  }

  get store(): IdentityStore {
    return identityStoreOf(this.servers.world);
  }

  get seedPassword(): string {
    return (this.servers.world.seed.identities as { password: string }).password;
  }

  /**
   * A new client over the same device (a restart of the app). Its requests are recorded from its
   * first flow on: the recorder joins the flows as they load, before any caller gets them.
   */
  newClient(): Kratos {
    this.kratos = new Kratos(this.servers.identityUrl, 'pl_PL', {
      secureStore: this.device.secure,
      preferences: this.device.preferences,
      browser: this.browser,
    });
    // The wrapper closes over this instance, since `this.kratos` points elsewhere after the next
    // restart.
    const kratos = this.kratos;
    // Bound before `flows` is replaced below; the wrapper would otherwise call itself.
    const load = kratos.flows.bind(kratos);
    let recorded: Promise<KratosFlows> | undefined;
    kratos.flows = () =>
      (recorded ??= load().then((flows) => {
        // Runs once per client because the promise is kept in `recorded`; a second interceptor
        // would list each request twice.
        this.record(flows.kratosClient.http);
        return flows;
      }));
    return kratos;
  }

  private record(http: AxiosInstance): void {
    http.interceptors.request.use((config) => {
      // The base resolves relative addresses and is ignored for absolute ones.
      const url = new URL(config.url ?? '', this.servers.identityUrl);
      this.requests.push({
        method: (config.method ?? 'get').toUpperCase(),
        path: url.pathname,
        params: Object.fromEntries(url.searchParams),
        headers: { ...config.headers },
      });
      return config;
    });
  }

  emailOf(identityId: string): string {
    return String(this.store.identities.get(identityId)?.traits.email);
  }

  latestCode(email: string): string {
    // The last entry wins when several codes went to one address.
    const code = this.store.codesFor(email).at(-1)?.code;
    if (code === undefined) throw new Error(`No code was sent to ${email}.`);
    return code;
  }

  requestsTo(path: string): SentRequest[] {
    // Compares the path without its query, so "/a?flow=1" is found under "/a".
    return this.requests.filter((r) => r.path === path);
  }
}

export type { FakeServers };

export async function startIdentityServers(): Promise<FakeServers> {
  // Port 0 lets the system pick free ports, so test files running side by side do not collide.
  return startFakeServers({ backendPort: 0, identityPort: 0 });
}
