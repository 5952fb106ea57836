import { StreamController, type Stream } from '@/core/Stream';
import type { ConnectivityWatcher, HostProbe } from '@/platform/network/ConnectivityWatcher';
import { NetworkStatus } from '@/services/networkService/NetworkStatus';

/**
 * Watches connectivity: every connectivity event is confirmed by a probe of the backend host and
 * published as a (previous, current) pair. The last status is connected until a change says
 * otherwise, so requests go out before any event.
 */
export class NetworkService {
  private readonly controller = new StreamController<NetworkStatus>(true);
  private last = new NetworkStatus(true, true);

  constructor(
    watcher: ConnectivityWatcher,
    private readonly probe: HostProbe,
  ) {
    watcher.listen(() => {
      void this.onConnectivityChanged();
    });
  }

  /** Statuses published after the listener subscribed. */
  get onConnectionChange(): Stream<NetworkStatus> {
    return this.controller.stream;
  }

  /** The last published status, read by the backend client before each request. */
  get lastStatus(): NetworkStatus {
    return this.last;
  }

  /** One probe; completes when its status has been published. */
  manuallyRefreshConnection(): Promise<void> {
    return this.onConnectivityChanged();
  }

  private async onConnectivityChanged(): Promise<void> {
    const connected = await this.probe.reach();
    // Built when the probe completes, so overlapping probes each chain on the latest status.
    const status = new NetworkStatus(this.last.isConnected, connected);
    // Stored before it is published: a listener that asks for the last status reads this one.
    this.last = status;
    this.controller.add(status);
  }
}
