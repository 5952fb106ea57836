import type { HostProbe } from '@/platform/network/ConnectivityWatcher';

const PROBE_TIMEOUT_MS = 5000;

/**
 * A browser cannot look a host up by DNS, so the probe is the shortest request it can make to the
 * host: an opaque GET of one small address on it, without credentials. Any answer, whatever its
 * status, means the host was reached; a network failure or no answer in time means it was not.
 */
export class FetchHostProbe implements HostProbe {
  private readonly url: string;

  constructor(
    url: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.url = new URL(url).href;
  }

  async reach(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await this.fetcher(this.url, {
        method: 'GET',
        mode: 'no-cors',
        credentials: 'omit',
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
