import { Logger } from '@/core/Logger';
import { StreamController, type Stream } from '@/core/Stream';
import { valueEquals } from '@/platform/bloc/equality';
import { sequential, type EventTransformer, type HandlerRun } from '@/platform/bloc/transformers';

/** Emits a state from a handler; `isDone` turns true once the handler is cancelled or the holder closed. */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => Promise<void> | void;

type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * Base of one state holder's events. The brand names the holder, so TypeScript keeps holders' events apart:
 * `searchBloc.add(new Date())` or another holder's event is a type error. It exists only for the checker.
 *
 *   export abstract class SearchEvent extends BlocEvent<'Search'> {}
 */
export abstract class BlocEvent<Holder extends string> {
  declare private readonly eventOf: Holder;
}

/** States are immutable: the first one and each one emitted are frozen as they come in. */
function frozen<State>(state: State): State {
  return typeof state === 'object' && state !== null ? Object.freeze(state) : state;
}

/** Common part of `Bloc` and `Cubit`: the current state, its stream and closing. */
export abstract class StateHolder<State> {
  private current: State;
  // The state is stored before it is added, so listeners can hear it at once; a screen's one-off
  // effects then run in the turn of the emit that caused them.
  private readonly controller = new StreamController<State>(true, { sync: true });
  private closedFlag = false;

  protected constructor(initialState: State) {
    this.current = frozen(initialState);
  }

  get state(): State {
    return this.current;
  }

  get stream(): Stream<State> {
    return this.controller.stream;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Replaces the state and tells the listeners, unless it equals the current one or the holder is closed. */
  protected emitState(next: State): void {
    if (this.closedFlag) return;
    if (valueEquals(this.current, next)) return;
    this.current = frozen(next);
    this.controller.add(next);
  }

  protected onError(error: unknown): void {
    Logger.error([String(error), error instanceof Error ? (error.stack ?? '') : '']);
  }

  close(): Promise<void> {
    this.closedFlag = true;
    this.controller.close();
    return Promise.resolve();
  }
}

/** Methods in, states out. */
export abstract class Cubit<State> extends StateHolder<State> {
  protected constructor(initialState: State) {
    super(initialState);
  }

  protected emit(state: State): void {
    this.emitState(state);
  }
}

interface Registration<State> {
  readonly type: EventClass<unknown>;
  readonly handler: EventHandler<unknown, State>;
  readonly runner: ReturnType<EventTransformer>;
}

/** Events in, states out; one handler per event class, run as its transformer says. */
export abstract class Bloc<Event extends BlocEvent<string>, State> extends StateHolder<State> {
  private readonly registrations: Registration<State>[] = [];
  private readonly running = new Set<HandlerRun>();

  protected constructor(initialState: State) {
    super(initialState);
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer = sequential,
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}.`);
    }
    this.registrations.push({
      type,
      handler: handler as EventHandler<unknown, State>,
      runner: transformer(),
    });
  }

  add(event: Event): void {
    if (this.isClosed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (registration === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}.`);
    }
    registration.runner.push(() => this.run(registration, event));
  }

  private run(registration: Registration<State>, event: Event): HandlerRun {
    let cancelled = false;
    const emit = ((state: State) => {
      if (cancelled || this.isClosed) return;
      this.emitState(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => cancelled || this.isClosed });
    const done = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    })();
    const run: HandlerRun = {
      done,
      cancel: () => {
        cancelled = true;
      },
    };
    this.running.add(run);
    void done.finally(() => this.running.delete(run));
    return run;
  }

  override async close(): Promise<void> {
    for (const registration of this.registrations) registration.runner.dispose();
    for (const run of this.running) run.cancel();
    await super.close();
  }
}
