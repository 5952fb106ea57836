import type { CastDevice } from '@/platform/cast/CastDevice';
import { CAST_SERVICE_TYPE } from '@/platform/cast/castProtocol';
import type { CastTransport, DiscoveredService } from '@/platform/cast/CastTransport';

export interface CastDiscoveryOptions {
  /** How long one search listens for receivers. */
  readonly searchMs?: number;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The receiver a service announcement describes: its "id" and friendly name "fn" texts. */
export function deviceFromService(service: DiscoveredService): CastDevice | undefined {
  if (service.host === '' || !Number.isInteger(service.port) || service.port <= 0) return undefined;
  const friendlyName = service.txt.fn?.trim();
  return {
    id: service.txt.id ?? `${service.host}:${service.port}`,
    name: friendlyName !== undefined && friendlyName !== '' ? friendlyName : service.name,
    host: service.host,
    port: service.port,
  };
}

/** Searches the local network for Cast receivers by mDNS. */
export class CastDiscoveryService {
  constructor(
    private readonly transport: CastTransport,
    private readonly options: CastDiscoveryOptions = {},
  ) {}

  /** The receivers heard during one search (5 s), each once, in the order they answered. */
  async search(): Promise<CastDevice[]> {
    const found = new Map<string, CastDevice>();
    const browsing = await this.transport.browse(CAST_SERVICE_TYPE, (service) => {
      const device = deviceFromService(service);
      if (device !== undefined && !found.has(device.id)) found.set(device.id, device);
    });
    try {
      await (this.options.wait ?? sleep)(this.options.searchMs ?? 5_000);
    } finally {
      await browsing.stop();
    }
    return [...found.values()];
  }
}
