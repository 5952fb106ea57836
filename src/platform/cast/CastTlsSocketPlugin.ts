import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * Our own native TLS socket (android/app/src/main/java/tv/korvalis/mobile/cast/), since the
 * registry's socket plugins speak plain TCP only. Bytes cross the bridge in base64. A receiver's
 * certificate is self-signed, so the native side accepts it as the Cast protocol expects.
 */
export interface CastTlsSocketPlugin {
  open(options: { host: string; port: number }): Promise<{ socketId: string }>;
  write(options: { socketId: string; data: string }): Promise<void>;
  close(options: { socketId: string }): Promise<void>;
  addListener(
    eventName: 'data',
    listener: (event: { socketId: string; data: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'close',
    listener: (event: { socketId: string; error?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const CastTlsSocket = registerPlugin<CastTlsSocketPlugin>('CastTlsSocket');
