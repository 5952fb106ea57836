/** One run of a handler; `cancel` makes its emitter stop delivering. */
export interface HandlerRun {
  readonly done: Promise<void>;
  cancel(): void;
}

/**
 * Decides how the events of one handler are run relative to each other.
 * It receives each event with a function that starts the handler for it, and returns a disposer.
 */
export interface EventTransformer {
  (): {
    push(start: () => HandlerRun): void;
    dispose(): void;
  };
}

/** One event at a time, in arrival order (the default). */
export const sequential: EventTransformer = () => {
  let tail: Promise<void> = Promise.resolve();
  let disposed = false;
  return {
    push(start) {
      tail = tail.then(() => (disposed ? undefined : start().done));
    },
    dispose() {
      disposed = true;
    },
  };
};

/** Every event at once. */
export const concurrent: EventTransformer = () => ({
  push(start) {
    start();
  },
  dispose() {},
});

/** Events that arrive while a handler runs are dropped. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return {
    push(start) {
      if (busy) return;
      busy = true;
      void start().done.finally(() => {
        busy = false;
      });
    },
    dispose() {},
  };
};

/** A new event cancels the handler still running for the previous one. */
export const restartable: EventTransformer = () => {
  let current: HandlerRun | undefined;
  return {
    push(start) {
      current?.cancel();
      const run = start();
      current = run;
      void run.done.finally(() => {
        if (current === run) current = undefined;
      });
    },
    dispose() {
      current?.cancel();
    },
  };
};

/** Waits until no event has come for `ms`, then hands the last one to `then` (restartable by default). */
export function debounce(ms: number, then: EventTransformer = restartable): EventTransformer {
  return () => {
    const inner = then();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      push(start) {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          inner.push(start);
        }, ms);
      },
      dispose() {
        if (timer !== undefined) clearTimeout(timer);
        inner.dispose();
      },
    };
  };
}

/**
 * One line of work for several event types: each `on` given the same shared transformer feeds one
 * runner, so `shared(restartable)` lets a new event of any of them cancel the running one, and
 * `shared(sequential)` makes each wait for the others. Made per holder, in its constructor.
 *
 *   const loads = shared(restartable);
 *   this.on(FirstLoad, this.load, loads);
 *   this.on(MonthPicked, this.pick, loads); // a pick cancels a first load still running
 */
export function shared(transformer: EventTransformer): EventTransformer {
  let runner: ReturnType<EventTransformer> | undefined;
  let disposed = false;
  return () => {
    runner ??= transformer();
    const inner = runner;
    return {
      push: (start) => inner.push(start),
      dispose() {
        if (disposed) return;
        disposed = true;
        inner.dispose();
      },
    };
  };
}

/** A transformer whose handlers still running another event type can cancel; see `supersedes`. */
export interface Supersedable extends EventTransformer {
  /** Cancels the handlers started under this transformer that are still running. */
  cancelRunning(): void;
}

/**
 * Runs as `inner` says and keeps the handlers still running, so that the events of another type
 * can supersede them while they stay side by side among themselves. Made per holder, in its
 * constructor.
 *
 *   const pages = supersedable(concurrent);
 *   this.on(FetchPage, this.fetchPage, pages);
 *   this.on(ListReplaced, this.replace, supersedes(pages)); // the pages still in flight are dropped
 */
export function supersedable(inner: EventTransformer): Supersedable {
  const running = new Set<HandlerRun>();
  const transformer: EventTransformer = () => {
    const runner = inner();
    return {
      push(start) {
        runner.push(() => {
          const run = start();
          running.add(run);
          void run.done.finally(() => running.delete(run));
          return run;
        });
      },
      dispose: () => runner.dispose(),
    };
  };
  return Object.assign(transformer, {
    cancelRunning() {
      for (const run of running) run.cancel();
      running.clear();
    },
  });
}

/** Each event cancels the handlers still running under `target` as it starts, run as `then` says. */
export function supersedes(target: Supersedable, then: EventTransformer = concurrent): EventTransformer {
  return () => {
    const runner = then();
    return {
      push(start) {
        runner.push(() => {
          target.cancelRunning();
          return start();
        });
      },
      dispose: () => runner.dispose(),
    };
  };
}
