import type { ZeroConfPlugin, ZeroConfWatchRequest, ZeroConfWatchResult } from 'capacitor-zeroconf';
import { base64ToBytes, bytesToBase64 } from '@/platform/cast/base64';
import { CastTlsSocket, type CastTlsSocketPlugin } from '@/platform/cast/CastTlsSocketPlugin';
import type {
  Browsing,
  CastSocket,
  CastSocketHandlers,
  CastTransport,
  DiscoveredService,
} from '@/platform/cast/CastTransport';

// Loaded with the first search: its web half rejects a promise as soon as it is imported.
const loadZeroConf = () => import('capacitor-zeroconf').then((m) => m.ZeroConf);

/** "_googlecast._tcp.local" as the plugin takes it: a type and a domain, each ending in a dot. */
export function zeroConfRequest(serviceType: string): ZeroConfWatchRequest {
  const match = /^(.+\._(?:tcp|udp))\.(.+?)\.?$/.exec(serviceType);
  if (match === null) throw new Error(`Not a service type: ${serviceType}`);
  return { type: `${match[1]}.`, domain: `${match[2]}.` };
}

/** The phone's transport: our TLS socket plugin and the zeroconf plugin (JmDNS on Android). */
export class CapacitorCastTransport implements CastTransport {
  private readonly sockets = new Map<string, CastSocketHandlers>();
  private listening: Promise<void> | undefined;

  constructor(
    private readonly plugin: CastTlsSocketPlugin = CastTlsSocket,
    private readonly zeroConf: () => Promise<ZeroConfPlugin> = loadZeroConf,
  ) {}

  async openTlsSocket(host: string, port: number, handlers: CastSocketHandlers): Promise<CastSocket> {
    await this.listen();
    const { socketId } = await this.plugin.open({ host, port });
    this.sockets.set(socketId, handlers);
    return {
      write: (bytes) => this.plugin.write({ socketId, data: bytesToBase64(bytes) }),
      close: async () => {
        if (!this.sockets.delete(socketId)) return;
        try {
          await this.plugin.close({ socketId });
        } finally {
          handlers.onClose();
        }
      },
    };
  }

  async browse(serviceType: string, onService: (service: DiscoveredService) => void): Promise<Browsing> {
    const zeroConf = await this.zeroConf();
    const request = zeroConfRequest(serviceType);
    // The plugin calls back once without a result when the watch starts, then once per event.
    await zeroConf.watch(request, (result?: ZeroConfWatchResult) => {
      if (result?.action !== 'resolved') return;
      const service = result.service;
      // IPv4 first: a link-local IPv6 address needs a scope the socket is not given.
      const host = service.ipv4Addresses[0] ?? service.ipv6Addresses[0];
      if (host === undefined) return;
      onService({ name: service.name, host, port: service.port, txt: service.txtRecord ?? {} });
    });
    return { stop: () => zeroConf.unwatch(request) };
  }

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      this.plugin.addListener('data', (event) =>
        this.sockets.get(event.socketId)?.onData(base64ToBytes(event.data)),
      ),
      this.plugin.addListener('close', (event) => {
        const handlers = this.sockets.get(event.socketId);
        this.sockets.delete(event.socketId);
        handlers?.onClose(event.error);
      }),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.listening = undefined;
        throw error;
      },
    );
    return this.listening;
  }
}
