/*
 * Checks CastDiscoveryService against a fake transport and an injected wait, so no real time
 * passes. Browsing only stores the search's callback; the wait then feeds the chosen services
 * through it, as if they answered while the search listened, and the search stops browsing before
 * it returns its list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import type { CastTransport, DiscoveredService } from '@/platform/cast/CastTransport';

const service = (overrides: Partial<DiscoveredService> = {}): DiscoveredService => ({
  name: 'Chromecast-1',
  host: '127.0.0.1',
  port: 8009,
  txt: { id: 'r1', fn: 'Salon' },
  ...overrides,
});

/** A transport that announces `services` while the search waits. */
function announcing(services: DiscoveredService[]) {
  const stop = vi.fn(() => Promise.resolve());
  let announce: (s: DiscoveredService) => void = () => undefined;
  const transport: CastTransport = {
    openTlsSocket: () => Promise.reject(new Error('unused')),
    browse: (type, onService) => {
      expect(type).toBe('_googlecast._tcp.local');
      announce = onService;
      return Promise.resolve({ stop });
    },
  };
  const wait = vi.fn((ms: number) => {
    // Browsing must still be open during the wait; a failed check here rejects the search.
    expect(stop).not.toHaveBeenCalled();
    services.forEach((s) => announce(s));
    // A wait of 0 ms rejects, so a test gets a failing search by passing searchMs: 0.
    return ms > 0 ? Promise.resolve() : Promise.reject(new Error('interrupted'));
  });
  return { transport, stop, wait };
}

describe('CastDiscoveryService', () => {
  it('listens for 5 s, then lists each receiver once in the order it answered', async () => {
    // Six announcements give three devices: the second repeats id r1 and the first one wins, the
    // blank fn falls back to the service name, the missing id becomes host:port, and port 0 and
    // the empty host are refused.
    const { transport, stop, wait } = announcing([
      service(),
      service({ host: '127.0.0.2' }),
      service({ name: 'Chromecast-2', txt: { id: 'r2', fn: '  ' } }),
      service({ name: 'Bez id', port: 8010, txt: {} }),
      service({ name: 'Bez portu', port: 0, txt: { id: 'r3' } }),
      service({ name: 'Bez adresu', host: '', txt: { id: 'r4' } }),
    ]);
    const devices = await new CastDiscoveryService(transport, { wait }).search();
    expect(wait).toHaveBeenCalledWith(5_000);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(devices).toEqual([
      { id: 'r1', name: 'Salon', host: '127.0.0.1', port: 8009 },
      { id: 'r2', name: 'Chromecast-2', host: '127.0.0.1', port: 8009 },
      { id: '127.0.0.1:8010', name: 'Bez id', host: '127.0.0.1', port: 8010 },
    ]);
  });

  it('stops browsing when the search fails', async () => {
    const { transport, stop, wait } = announcing([]);
    await expect(new CastDiscoveryService(transport, { wait, searchMs: 0 }).search()).rejects.toThrow(
      'interrupted',
    );
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
