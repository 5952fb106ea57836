/*
 * Runs CapacitorCastTransport against fakes of its two native plugins, so no phone or network is
 * involved. The socket fake keeps the listeners the transport registers, and a test plays the
 * native side by emitting events with a socket id into them. The zeroconf fake hands over the
 * watch callback in the same way, and the test calls it with chosen results.
 */
import type { ZeroConfPlugin, ZeroConfWatchCallback } from 'capacitor-zeroconf';
import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '@/platform/cast/base64';
import { CapacitorCastTransport, zeroConfRequest } from '@/platform/cast/CapacitorCastTransport';
import type { CastTlsSocketPlugin } from '@/platform/cast/CastTlsSocketPlugin';

type Listener = (event: { socketId: string; data?: string; error?: string }) => void;

/** The native socket plugin's bridge: opened sockets get ids "s1", "s2", ... */
function fakeSocketPlugin() {
  // One listener is kept per event name, so a second registration would replace the first; the
  // transport registers once for each name.
  const listeners = new Map<string, Listener>();
  let opened = 0;
  const plugin = {
    open: vi.fn(() => Promise.resolve({ socketId: `s${++opened}` })),
    write: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const emit = (name: string, event: Parameters<Listener>[0]) => listeners.get(name)?.(event);
  // The value has both types: the transport accepts it as the plugin, and the tests can still
  // inspect its mocks.
  return { plugin: plugin as unknown as CastTlsSocketPlugin & typeof plugin, emit };
}

const handlers = () => ({ onData: vi.fn(), onClose: vi.fn() });

describe('CapacitorCastTransport', () => {
  it.each([
    ['_googlecast._tcp.local', { type: '_googlecast._tcp.', domain: 'local.' }],
    ['_googlecast._tcp.local.', { type: '_googlecast._tcp.', domain: 'local.' }],
  ])('asks the zeroconf plugin for %s as a type and a domain', (serviceType, request) => {
    expect(zeroConfRequest(serviceType)).toEqual(request);
  });

  it('carries bytes in base64 and routes each socket’s data and end to its own handlers', async () => {
    const { plugin, emit } = fakeSocketPlugin();
    const transport = new CapacitorCastTransport(plugin);
    const first = handlers();
    const second = handlers();
    const socket = await transport.openTlsSocket('127.0.0.1', 8009, first);
    await transport.openTlsSocket('127.0.0.2', 8009, second);
    // Two sockets are open but the count is 2, not 4: one "data" and one "close" listener serve
    // both, and the socket id picks the handlers.
    expect(plugin.addListener).toHaveBeenCalledTimes(2);

    await socket.write(new Uint8Array([0, 255, 16]));
    // The bits 00000000 11111111 00010000 regroup in sixes as 0, 15, 60 and 16, which base64
    // writes as A, P, 8 and Q.
    expect(plugin.write).toHaveBeenCalledWith({ socketId: 's1', data: 'AP8Q' });
    emit('data', { socketId: 's2', data: bytesToBase64(new Uint8Array([7, 8])) });
    expect(second.onData).toHaveBeenCalledWith(new Uint8Array([7, 8]));
    expect(first.onData).not.toHaveBeenCalled();

    emit('close', { socketId: 's2', error: 'reset' });
    expect(second.onClose).toHaveBeenCalledWith('reset');
    await socket.close();
    // The first close removed s1 from the transport's map, so this one returns before it reaches
    // the plugin or the handler.
    await socket.close();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(first.onClose).toHaveBeenCalledTimes(1);
  });

  it('reports resolved services only, by their IPv4 address first', async () => {
    let callback: ZeroConfWatchCallback = () => undefined;
    const zeroConf = {
      watch: vi.fn((_request: unknown, cb: ZeroConfWatchCallback) => {
        callback = cb;
        return Promise.resolve('watch-1');
      }),
      unwatch: vi.fn(() => Promise.resolve()),
    };
    // The plugin comes through a function because the transport asks for it only when browse is
    // called.
    const transport = new CapacitorCastTransport(fakeSocketPlugin().plugin, () =>
      Promise.resolve(zeroConf as unknown as ZeroConfPlugin),
    );
    const found = vi.fn();
    const browsing = await transport.browse('_googlecast._tcp.local', found);
    const service = {
      domain: 'local.',
      type: '_googlecast._tcp.',
      name: 'Chromecast-1',
      port: 8009,
      hostname: 'r1.local',
      ipv4Addresses: ['127.0.0.7'],
      ipv6Addresses: ['fe80::1'],
      txtRecord: { id: 'r1', fn: 'Salon' },
    };
    // The watch's first call carries no result.
    (callback as (result?: unknown) => void)(undefined);
    callback({ action: 'added', service });
    callback({ action: 'resolved', service });
    // Without an IPv4 address the IPv6 one is used; with neither, as in the next call, the service
    // is dropped.
    callback({ action: 'resolved', service: { ...service, ipv4Addresses: [] } });
    callback({ action: 'resolved', service: { ...service, ipv4Addresses: [], ipv6Addresses: [] } });
    expect(found.mock.calls.map(([s]) => (s as { host: string }).host)).toEqual(['127.0.0.7', 'fe80::1']);
    expect(found).toHaveBeenCalledWith({
      name: 'Chromecast-1',
      host: '127.0.0.7',
      port: 8009,
      txt: service.txtRecord,
    });
    await browsing.stop();
    expect(zeroConf.unwatch).toHaveBeenCalledWith({ type: '_googlecast._tcp.', domain: 'local.' });
  });
});
