import { Network } from '@capacitor/network';
import type { ConnectivityWatcher } from '@/platform/network/ConnectivityWatcher';

/** Connectivity events of the host (the browser's online and offline events on the web). */
export class CapacitorConnectivityWatcher implements ConnectivityWatcher {
  listen(onChange: () => void): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    void Network.addListener('networkStatusChange', () => onChange()).then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
}
