/**
 * Firebase with its default options. On a phone the native SDK reads them from
 * google-services.json and initialises itself when the process starts, so there is nothing to
 * await; the web build has no Firebase app of its own. Kept as a step so start-up keeps its order.
 */
export function initializeFirebase(): Promise<void> {
  return Promise.resolve();
}
