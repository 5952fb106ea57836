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
