/*
 * Checks the network status service against a hand-driven watcher and probes, and then the host
 * probe against fake fetchers. In the service tests a change signal or a manual refresh starts a
 * probe, the test settles that probe, and the published statuses are compared as pairs of before
 * and after. No real network is needed, as each outside call is injected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityWatcher } from '@/platform/network/ConnectivityWatcher';
import { FetchHostProbe } from '@/platform/network/FetchHostProbe';
import { NetworkService } from '@/services/networkService/NetworkService';
import type { NetworkStatus } from '@/services/networkService/NetworkStatus';
import { deferred, type Deferred } from '@/testing/deferred';

/**
 * Builds a service whose surroundings the test controls: `fire` plays a connectivity change,
 * `probes` holds the unanswered probes, and `published` records each status as [wasConnected,
 * isConnected].
 */
function makeService() {
  let fire: () => void = () => undefined;
  const watcher: ConnectivityWatcher = {
    listen: (onChange) => {
      fire = onChange;
      return () => undefined;
    },
  };
  // One entry per `reach` call, in call order, so a test can answer overlapping probes in whatever
  // order it wants.
  const probes: Deferred<boolean>[] = [];
  const service = new NetworkService(watcher, {
    reach: () => {
      const probe = deferred<boolean>();
      probes.push(probe);
      return probe.promise;
    },
  });
  const published: [boolean, boolean][] = [];
  service.onConnectionChange.listen((s: NetworkStatus) => published.push([s.wasConnected, s.isConnected]));
  // `fire` is wrapped so that it looks up the stored callback when called; returning the variable
  // would fix the value it has now.
  return { service, probes, published, fire: () => fire() };
}

describe('NetworkService', () => {
  it('starts connected, and publishes each probe against the last status', async () => {
    const { service, probes, published, fire } = makeService();
    expect(service.lastStatus.isConnected).toBe(true);
    fire();
    // The probe must already exist when `fire` returns. If it did not, `?.` would skip this line
    // and the wait below would fail.
    probes[0]?.resolve(false);
    await vi.waitFor(() => expect(published).toEqual([[true, false]]));
    expect(service.lastStatus.isConnected).toBe(false);
    // Not awaited yet: the refresh waits for its probe, which is answered only on the next line,
    // so awaiting here would hang.
    const manual = service.manuallyRefreshConnection();
    probes[1]?.resolve(true);
    await manual;
    expect(published).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('tells listeners after the call, when the last status already is the one they hear', async () => {
    const { service, probes, fire } = makeService();
    const heard: [NetworkStatus, NetworkStatus][] = [];
    // Reads `lastStatus` at the moment of delivery, to show that it was updated before the
    // listener ran.
    service.onConnectionChange.listen((s) => heard.push([s, service.lastStatus]));
    fire();
    probes[0]?.resolve(false);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    const [published, last] = heard[0] ?? [];
    // `toBe` asks for the same object, not merely an equal one.
    expect(last).toBe(published);
  });

  it('builds overlapping probes from the status last published when each completes', async () => {
    const { service, probes, published, fire } = makeService();
    fire();
    fire();
    // The probe started second answers first, so it is the one that moves the status from
    // connected to not connected.
    probes[1]?.resolve(false);
    await vi.waitFor(() => expect(published).toHaveLength(1));
    probes[0]?.resolve(false);
    await vi.waitFor(() => expect(published).toHaveLength(2));
    expect(service.lastStatus.isConnected).toBe(false);
    // The first probe began while the status was connected, yet gives [false, false]: its "was"
    // comes from the status at its completion. Taken at its start, it would have given [true,
    // false] again.
    expect(published).toEqual([
      [true, false],
      [false, false],
    ]);
  });
});

describe('FetchHostProbe', () => {
  // A 404 still proves that the host answered, so it counts as reached; a rejected fetch gives
  // false and does not throw.
  it.each([
    [
      'an answer of any status',
      (): Promise<Response> => Promise.resolve(new Response(null, { status: 404 })),
      true,
    ],
    ['a network failure', (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: reached %s', async (_, fetcher, reached) => {
    const probe = new FetchHostProbe('http://127.0.0.1:8787/api/', fetcher);
    expect(await probe.reach()).toBe(reached);
  });

  it('asks the one address it was given, without credentials', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const probe = new FetchHostProbe('https://api.example.pl/api/health', (url, init) => {
      calls.push([String(url), init]);
      return Promise.resolve(new Response(null));
    });
    await probe.reach();
    expect(calls[0]?.[0]).toBe('https://api.example.pl/api/health');
    expect(calls[0]?.[1]?.credentials).toBe('omit');
  });
});
