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

/** How long a sign-out waits for the queued events to be sent. */
export const SIGN_OUT_FLUSH_MS = 2000;

/**
 * Forgets the signed-in user: first sends the events queued (the sign-out's own among them),
 * waiting at most `flushMs`; then drops what could not go (held in memory and in local storage,
 * with the user's id and properties in them), the user id goes and the device gets a new id, so
 * the next user's events carry nothing of the last one.
 */
export async function reset(flushMs = SIGN_OUT_FLUSH_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, flushMs)));
  await Promise.race([client.flush().promise.catch(() => undefined), bound]);
  clearTimeout(timer);
  for (const destination of client.plugins(Destination)) {
    destination.queue = [];
    if (destination.storageKey !== '')
      void destination.config.storageProvider?.remove(destination.storageKey);
  }
  client.reset();
}
