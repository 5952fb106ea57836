// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAnalyticsSdk } from '@/platform/analytics/MemoryAnalyticsSdk';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { AuthenticationGuestRequested, AuthenticationLogoutRequested } from '@/services/auth/AuthEvent';
import { AuthService } from '@/services/auth/AuthService';
import { AuthState } from '@/services/auth/AuthState';
import { CacheService } from '@/services/auth/CacheService';
import { IDS, KratosTestbed, startIdentityServers, type FakeServers } from '@/testing/kratosTestbed';
import { nextTask, untilState } from '@/testing/untilState';

/**
 * The servers are started once for the whole run; everything below them is rebuilt for each test,
 * and the bloc only when a test calls createBloc.
 */
let servers: FakeServers;
let bed: KratosTestbed;
let service: AuthService;
let analytics: MemoryAnalyticsSdk;
let bloc: AuthBloc;
let states: AuthenticationStatus[];

beforeAll(async () => {
  servers = await startIdentityServers();
});
afterAll(async () => {
  await servers.close();
});
beforeEach(() => {
  // The servers outlive a test, so their state is reset before a new testbed uses them; otherwise
  // sessions or injected faults could carry over.
  servers.world.reset();
  bed = new KratosTestbed(servers);
  service = new AuthService(bed.kratos, new CacheService(), 'korvalis-prod');
  analytics = new MemoryAnalyticsSdk();
  states = [];
});

/**
 * Kept out of beforeEach so a test can act on the service before the bloc exists. The listener is
 * attached right after construction, so states records the changes but not the initial unknown.
 */
function createBloc() {
  bloc = new AuthBloc(service, new AmplitudeService('0'.repeat(32), analytics));
  bloc.stream.listen((state) => states.push(state.status));
}

describe('AuthBloc', () => {
  it('starts unknown and mirrors statuses, including those sent before it existed, once each', async () => {
    service.setAuthenticationStatus(AuthenticationStatus.authenticated);
    createBloc();
    // The earlier status has not been applied yet: right after construction the bloc still holds
    // its initial state, and the change arrives asynchronously.
    expect(bloc.state).toBe(AuthState.unknown);
    await untilState(bloc, (s) => s === AuthState.authenticated);
    expect(bloc.state).toBe(AuthState.authenticated);
    // Repeats the current status. The final list has authenticated once, followed by unknown,
    // which shows that the repeat produced no new state.
    service.setAuthenticationStatus(AuthenticationStatus.authenticated);
    service.setAuthenticationStatus(AuthenticationStatus.unknown);
    await untilState(bloc, (s) => s === AuthState.unknown);
    expect(states).toEqual([AuthenticationStatus.authenticated, AuthenticationStatus.unknown]);
  });

  it('enters guest mode on request and reports it', async () => {
    createBloc();
    bloc.add(new AuthenticationGuestRequested());
    // add returns before the handler has finished, so the result is polled for.
    await expect.poll(() => bloc.isGuestSession).toBe(true);
    expect(states).toEqual([AuthenticationStatus.guest]);
  });

  // Each row pairs the guest flag with the analytics events expected: a guest's sign-out sends
  // none, but both rows go through the same logout and end unauthenticated.
  it.each([
    [false, ['Signed out']],
    [true, []],
  ])('signs out (guest %s) and sends %j', async (isGuest, events) => {
    createBloc();
    // A real login through the service, which is why authenticated comes first in the recorded
    // states although the test never sets it.
    await service.login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    bloc.add(new AuthenticationLogoutRequested(isGuest));
    await expect.poll(() => states.at(-1)).toBe(AuthenticationStatus.unauthenticated);
    expect(states).toEqual([AuthenticationStatus.authenticated, AuthenticationStatus.unauthenticated]);
    expect(analytics.events.map((e) => e.name)).toEqual(events);
    expect(await service.isLoggedIn()).toBe(false);
  });

  it('lets a status through while a sign-out is still waiting for the server', async () => {
    createBloc();
    await service.login(bed.emailOf(IDS.onboarded), bed.seedPassword);
    // Holds back one logout response for 300 ms, leaving a gap in which the unknown status set
    // below must get through. If the bloc handled its events one at a time, unknown would have to
    // wait behind the logout.
    servers.world.faults.add({ path: '/self-service/logout/api', delayMs: 300, count: 1 });
    bloc.add(new AuthenticationLogoutRequested(false));
    service.setAuthenticationStatus(AuthenticationStatus.unknown);
    await expect.poll(() => states.at(-1)).toBe(AuthenticationStatus.unknown);
    // The longer timeout leaves room for the delayed response; unauthenticated must then arrive
    // last.
    await expect.poll(() => states.at(-1), { timeout: 3000 }).toBe(AuthenticationStatus.unauthenticated);
    expect(states).toEqual([
      AuthenticationStatus.authenticated,
      AuthenticationStatus.unknown,
      AuthenticationStatus.unauthenticated,
    ]);
  });

  it('stops following the stream once closed', async () => {
    createBloc();
    await bloc.close();
    service.setAuthenticationStatus(AuthenticationStatus.guest);
    // Gives a status that was wrongly still followed the chance to arrive; without this wait the
    // assertion could pass too early.
    await nextTask();
    expect(bloc.state).toBe(AuthState.unknown);
  });
});
