/**
 * A read started in the next microtask and perhaps never awaited: its failure (a throw too) is
 * not an unhandled rejection.
 */
export function started<T>(read: () => Promise<T>): Promise<T> {
  const promise = Promise.resolve().then(read);
  promise.catch(() => undefined);
  return promise;
}
