import type { HostProbe } from '@/platform/network/ConnectivityWatcher';

const PROBE_TIMEOUT_MS = 5000;

/**
 * A browser cannot look a host up by DNS, so the probe is the shortest request it can make to the
 * host: an opaque HEAD of its origin. Any answer, whatever its status, means the host was reached;
 * a network failure or no answer in time means it was not.
 */
export class FetchHostProbe implements HostProbe {
  private readonly origin: string;

  constructor(
    baseUrl: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.origin = new URL(baseUrl).origin;
  }

  async reach(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await this.fetcher(`${this.origin}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch (error) {
      if (error instanceof TypeError || (error instanceof DOMException && error.name === 'AbortError'))
        return false;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
