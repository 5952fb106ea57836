// The SDK's functions the adapter calls, as one module: loaded through a dynamic import, a named
// list keeps tree-shaking, which a dynamic import of the whole package would lose. The client is
// this module's own instance, so that a sign-out can reach its queue of unsent events.
import { AmplitudeBrowser } from '@amplitude/analytics-browser';
import { Destination } from '@amplitude/analytics-core';

export { Identify } from '@amplitude/analytics-browser';

const client = new AmplitudeBrowser();

export const init = client.init.bind(client);
export const setUserId = client.setUserId.bind(client);
export const track = client.track.bind(client);
export const identify = client.identify.bind(client);

/**
 * Forgets the signed-in user: the events not yet sent (held in memory and in local storage, with
 * the user's id and properties in them) are dropped, then the user id goes and the device gets a
 * new id, so the next user's events carry nothing of the last one.
 */
export function reset(): void {
  for (const destination of client.plugins(Destination)) {
    destination.queue = [];
    if (destination.storageKey !== '')
      void destination.config.storageProvider?.remove(destination.storageKey);
  }
  client.reset();
}
