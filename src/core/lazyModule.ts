/** A module loaded at its first use: called bare it gives the module, with `pick` a part of it. */
export interface LazyModule<M> {
  (): Promise<M>;
  <R>(pick: (module: M) => R): Promise<R>;
}

/**
 * A module fetched at its first use and kept, e.g. a resource's records; a failed fetch is tried
 * again at the next use.
 *
 *   const records = lazyModule(() => import('@/data/repository/records/UserRecords'));
 *   client.call(request.get(path), records((r) => r.readVersion));
 */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: Promise<M> | undefined;
  const get = (): Promise<M> => {
    if (loaded === undefined) {
      const started = load();
      started.catch(() => {
        if (loaded === started) loaded = undefined;
      });
      loaded = started;
    }
    return loaded;
  };
  return (<R>(pick?: (module: M) => R) => (pick === undefined ? get() : get().then(pick))) as LazyModule<M>;
}
