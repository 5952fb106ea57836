import type { EventTransformer, HandlerRun } from '@/platform/bloc/transformers';

/**
 * One line for the set-ups of a resource and for its release, made per holder: a set-up that
 * comes while one runs is dropped; a release cancels the set-up still running (its emitter is
 * done from then on) and runs at once, and the next set-up may start right after it.
 *
 *   const line = setUpLine();
 *   this.on(SetUp, this.setUp, line.setUp);
 *   this.on(Release, this.release, line.release);
 */
export function setUpLine(): { readonly setUp: EventTransformer; readonly release: EventTransformer } {
  let running: HandlerRun | undefined;
  const setUp: EventTransformer = () => ({
    push(start) {
      if (running !== undefined) return;
      const run = start();
      running = run;
      void run.done.finally(() => {
        if (running === run) running = undefined;
      });
    },
    dispose() {
      running?.cancel();
      running = undefined;
    },
  });
  const release: EventTransformer = () => ({
    push(start) {
      running?.cancel();
      running = undefined;
      start();
    },
    dispose() {},
  });
  return { setUp, release };
}
