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
