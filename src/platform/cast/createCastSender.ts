import { Capacitor } from '@capacitor/core';
import { CapacitorCastTransport } from '@/platform/cast/CapacitorCastTransport';
import { CastDiscoveryService } from '@/platform/cast/CastDiscoveryService';
import { CastSessionManager } from '@/platform/cast/CastSessionManager';
import type { CastTransport } from '@/platform/cast/CastTransport';
import { WebCastTransport } from '@/platform/cast/WebCastTransport';

export interface CastSender {
  readonly discoveryService: CastDiscoveryService;
  readonly sessionManager: CastSessionManager;
}

export function castSenderOver(transport: CastTransport): CastSender {
  return {
    discoveryService: new CastDiscoveryService(transport),
    sessionManager: new CastSessionManager(transport),
  };
}

/**
 * The application's Cast sender. On a phone it runs over our TLS socket plugin and the zeroconf
 * plugin; in the web build over a transport that finds no receivers; the tests run it over Node's
 * sockets (platform/cast/node).
 */
export function createCastSender(): CastSender {
  return castSenderOver(Capacitor.isNativePlatform() ? new CapacitorCastTransport() : new WebCastTransport());
}
