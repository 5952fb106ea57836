import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched at its first use and kept: no first screen sends a request, so it is
 * not in the start-up script. A failed fetch is tried again at the next use.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  if (loading === undefined) {
    const started = import('axios').then((module) => module.default);
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

/** A module fetched at its first use and kept, e.g. a resource's records; a failure is tried again. */
export function lazyModule<M>(load: () => Promise<M>): {
  (): Promise<M>;
  <R>(pick: (module: M) => R): Promise<R>;
} {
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
  return (<R>(pick?: (module: M) => R) => (pick === undefined ? get() : get().then(pick))) as {
    (): Promise<M>;
    <R>(pick: (module: M) => R): Promise<R>;
  };
}
