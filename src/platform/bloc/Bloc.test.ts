/*
 * Pins down how blocs, cubits and state records behave: the order in which events are handled
 * under each transformer, when states are emitted, and how records are copied and compared. The
 * small blocs here append a text to their state at each step, so the recorded states read as a log
 * of what ran. Gates hold a handler in the middle of its work, and `nextTask` lets the pending
 * work go on before the log is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, BlocEvent, Cubit, type EventHandler } from '@/platform/bloc/Bloc';
import { cleared, StateRecord } from '@/platform/bloc/equality';
import {
  concurrent,
  debounce,
  droppable,
  restartable,
  sequential,
  shared,
  supersedable,
  supersedes,
  type EventTransformer,
} from '@/platform/bloc/transformers';
import { deferred, type Deferred } from '@/testing/deferred';
import { nextTask } from '@/testing/untilState';

/**
 * The `'Log'` argument sets these events apart by type, so that `OtherEvent`, of the same shape,
 * is refused.
 */
abstract class LogEvent extends BlocEvent<'Log'> {}
class Load extends LogEvent {
  constructor(
    readonly value: string,
    readonly gate?: Deferred<void>,
  ) {
    super();
  }
}
class Reset extends LogEvent {}
class Pick extends LogEvent {
  constructor(readonly value: string) {
    super();
  }
}
class OtherEvent extends BlocEvent<'Other'> {}

class LogState extends StateRecord<LogState> {
  constructor(readonly values: readonly string[] = []) {
    super();
  }
}

/** Logs a load's start, waits for its gate, then logs its end. */
function loggedLoad(holder: { readonly state: LogState }): EventHandler<Load, LogState> {
  return async (event, emit) => {
    // The state is read anew at each emit, not kept across the wait. Under `concurrent`, "end a"
    // is thus added to a list that already holds b's entries instead of overwriting them.
    emit(holder.state.copyWith({ values: [...holder.state.values, `start ${event.value}`] }));
    // A load without a gate awaits `undefined`, which only yields for a moment before it ends.
    await event.gate?.promise;
    emit(holder.state.copyWith({ values: [...holder.state.values, `end ${event.value}`] }));
  };
}

class LogBloc extends Bloc<Load | Reset, LogState> {
  /**
   * With no transformer given, loads are expected to run one after another, as the first ordering
   * test shows.
   */
  constructor(transformer?: EventTransformer) {
    super(new LogState());
    this.on(Load, loggedLoad(this), transformer);
    this.on(Reset, (_event, emit) => emit(new LogState()));
  }
}

/**
 * Asks only for a stream to listen to, so it takes blocs and cubits alike. The returned array
 * keeps growing as states arrive; the state held at the time of the call is not in it.
 */
function record<S>(bloc: { stream: { listen(fn: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}

/**
 * Each step appends one text, so the last value of a state names the step that emitted it. A state
 * with no values gives `undefined`.
 */
const valuesOf = (states: LogState[]) => states.map((s) => s.values.at(-1));

/** A first load and a later pick as one line of work, run as `line` says. */
class LineBloc extends Bloc<Load | Pick, LogState> {
  constructor(line: EventTransformer) {
    super(new LogState());
    // The same `work` goes to both registrations, which is what puts loads and picks in one line.
    const work = shared(line);
    this.on(
      Load,
      async (event, emit) => {
        await event.gate?.promise;
        emit(this.state.copyWith({ values: [...this.state.values, `load ${event.value}`] }));
      },
      work,
    );
    this.on(
      Pick,
      (event, emit) => emit(this.state.copyWith({ values: [...this.state.values, `pick ${event.value}`] })),
      work,
    );
  }
}

/** Loads side by side that a pick supersedes: a pick drops what the loads still running would show. */
class ReplacingBloc extends Bloc<Load | Pick, LogState> {
  constructor() {
    super(new LogState());
    // Kept in a constant because `supersedes` needs the very transformer the loads were registered
    // with.
    const loads = supersedable(concurrent);
    this.on(Load, loggedLoad(this), loads);
    this.on(
      Pick,
      (event, emit) => emit(this.state.copyWith({ values: [...this.state.values, `pick ${event.value}`] })),
      supersedes(loads),
    );
  }
}

describe('Bloc', () => {
  it('takes only its own events at compile time', () => {
    const bloc = new LogBloc();
    const refuse = () => {
      // @ts-expect-error a date is no event of this holder
      bloc.add(new Date());
      // @ts-expect-error another holder's event is refused though it has the same shape
      bloc.add(new OtherEvent());
    };
    expect(typeof refuse).toBe('function');
    bloc.add(new Reset());
  });

  it('handles events one after another under sequential', async () => {
    const bloc = new LogBloc();
    const states = record<LogState>(bloc);
    const a = deferred();
    bloc.add(new Load('a', a));
    bloc.add(new Load('b'));
    await nextTask();
    // b has no gate of its own, so only its place behind a holds it back.
    expect(valuesOf(states)).toEqual(['start a']);
    a.resolve();
    await nextTask();
    expect(valuesOf(states)).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('runs handlers side by side under concurrent', async () => {
    const bloc = new LogBloc(concurrent);
    const states = record<LogState>(bloc);
    const a = deferred();
    bloc.add(new Load('a', a));
    bloc.add(new Load('b'));
    await nextTask();
    expect(valuesOf(states)).toEqual(['start a', 'start b', 'end b']);
    a.resolve();
    await nextTask();
    expect(valuesOf(states)).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  it('drops events that arrive while a handler runs under droppable', async () => {
    const bloc = new LogBloc(droppable);
    const states = record<LogState>(bloc);
    const a = deferred();
    bloc.add(new Load('a', a));
    bloc.add(new Load('b'));
    // b was added while a was held, so it is lost for good; c comes after a has ended and runs
    // whole.
    a.resolve();
    await nextTask();
    bloc.add(new Load('c'));
    await nextTask();
    expect(valuesOf(states)).toEqual(['start a', 'end a', 'start c', 'end c']);
  });

  it('cancels the previous handler under restartable', async () => {
    const bloc = new LogBloc(restartable);
    const states = record<LogState>(bloc);
    const a = deferred();
    bloc.add(new Load('a', a));
    bloc.add(new Load('b'));
    // a's handler does go on from its gate, but its second emit no longer counts, so "end a" is
    // missing.
    a.resolve();
    await nextTask();
    expect(valuesOf(states)).toEqual(['start a', 'start b', 'end b']);
  });

  it('hands only the last of quick events to the handler under debounce', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new LogBloc(debounce(300));
      const states = record<LogState>(bloc);
      bloc.add(new Load('a'));
      await vi.advanceTimersByTimeAsync(200);
      bloc.add(new Load('b'));
      // b came at 200 ms and started the wait afresh, so the handler is due at 500 ms. This step
      // stops at 499, well past the 300 at which a would have run.
      await vi.advanceTimersByTimeAsync(299);
      expect(states).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(valuesOf(states)).toEqual(['start b', 'end b']);
    } finally {
      // Put back even when an expectation fails, so that the tests after this one do not run on
      // fake timers.
      vi.useRealTimers();
    }
  });

  // Both rows run the same events and differ only in the line. `LineBloc` emits a load only after
  // its gate, so a superseded load leaves no trace at all, not even a start.
  it.each([
    ['a pick supersedes a load still running under shared restartable', restartable, ['pick b']],
    ['a pick waits for a load still running under shared sequential', sequential, ['load a', 'pick b']],
  ])('%s', async (_, line, expected) => {
    const bloc = new LineBloc(line);
    const states = record<LogState>(bloc);
    const a = deferred();
    bloc.add(new Load('a', a));
    bloc.add(new Pick('b'));
    a.resolve();
    await nextTask();
    expect(valuesOf(states)).toEqual(expected);
  });

  it('lets a pick cancel every load still running under supersedable, the loads running side by side and those after it whole', async () => {
    const bloc = new ReplacingBloc();
    const states = record<LogState>(bloc);
    const [a, b, d] = [deferred(), deferred(), deferred()];
    bloc.add(new Load('a', a));
    bloc.add(new Load('b', b));
    bloc.add(new Pick('c'));
    bloc.add(new Load('d', d));
    // The gates open only after all four events are in, so a missing end means the load was
    // cancelled: a and b, added before the pick, show none, while d, added after it, does.
    [a, b, d].forEach((gate) => gate.resolve());
    await nextTask();
    expect(valuesOf(states)).toEqual(['start a', 'start b', 'pick c', 'start d', 'end d']);
    bloc.add(new Load('e'));
    await nextTask();
    // There is no wait between this pick and the check, so the pick has to be handled within `add`
    // itself.
    bloc.add(new Pick('f'));
    expect(valuesOf(states).slice(-3)).toEqual(['start e', 'end e', 'pick f']);
  });

  it('freezes the first state and every state it emits', async () => {
    const bloc = new LogBloc();
    expect(Object.isFrozen(bloc.state)).toBe(true);
    bloc.add(new Reset());
    bloc.add(new Load('a'));
    await nextTask();
    expect(Object.isFrozen(bloc.state)).toBe(true);
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new LogBloc();
    const states = record<LogState>(bloc);
    // A reset emits a new state with a new empty array, yet it equals the first one by value, so
    // neither reset reaches the stream.
    bloc.add(new Reset());
    bloc.add(new Reset());
    await nextTask();
    expect(states).toEqual([]);
  });

  it('emits nothing after close, even from a handler still running', async () => {
    const bloc = new LogBloc();
    const states = record<LogState>(bloc);
    const a = deferred();
    bloc.add(new Load('a', a));
    await nextTask();
    // a's gate opens only after this line, so `close` must settle without waiting for the handler
    // still running.
    await bloc.close();
    a.resolve();
    // An event added after the close is ignored rather than throwing.
    bloc.add(new Load('b'));
    await nextTask();
    expect(valuesOf(states)).toEqual(['start a']);
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps running after a handler throws', async () => {
    class Boom extends LogEvent {}
    class FragileBloc extends Bloc<Boom | Reset, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {
          throw new Error('boom');
        });
        this.on(Reset, (_e, emit) => emit(1));
      }
      /**
       * Left empty because the error is thrown on purpose here.
       */
      protected override onError(): void {}
    }
    const bloc = new FragileBloc();
    bloc.add(new Boom());
    bloc.add(new Reset());
    // The reset is queued behind the failing event, so a state of 1 shows that the throw did not
    // stop the queue.
    await nextTask();
    expect(bloc.state).toBe(1);
  });
});

describe('Cubit', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    set(value: number) {
      this.emit(value);
    }
  }

  it('emits changed values only, and none after close', async () => {
    const cubit = new Counter();
    const states = record<number>(cubit);
    cubit.set(1);
    // Equal to the current value, so it is not emitted: the stream gets 1 once.
    cubit.set(1);
    cubit.set(2);
    await cubit.close();
    // After the close this changes neither the stream nor the state, which stays 2.
    cubit.set(3);
    expect(states).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });
});

describe('StateRecord', () => {
  class Person extends StateRecord<Person> {
    constructor(
      readonly name: string,
      readonly tags: readonly string[] = [],
      readonly age: number | null = null,
    ) {
      super();
    }
  }

  it('copies with the given fields and keeps the ones left out or undefined', () => {
    const ada = new Person('Ada', ['a'], 36);
    // `undefined` counts as left out, so the age stays 36, whereas `null` is a value like any
    // other and replaces it below.
    const copy = ada.copyWith({ name: 'Bea', age: undefined });
    expect(copy).toBeInstanceOf(Person);
    expect([copy.name, copy.tags, copy.age]).toEqual(['Bea', ['a'], 36]);
    expect(ada.copyWith({ age: null }).age).toBeNull();
  });

  it('clears a field that may be absent when given `cleared`', () => {
    class Photo extends StateRecord<Photo> {
      constructor(
        readonly title: string,
        readonly image: string | undefined = undefined,
      ) {
        super();
      }
    }
    // Since `undefined` means "keep", the `cleared` marker is what takes the image away; the copy
    // then equals a photo made without one.
    const copy = new Photo('a', 'selfie.jpg').copyWith({ image: cleared, title: 'b' });
    expect([copy.title, copy.image]).toEqual(['b', undefined]);
    expect(copy.equals(new Photo('b'))).toBe(true);
    // @ts-expect-error a field that may not be absent cannot be cleared
    new Photo('a').copyWith({ title: cleared });
  });

  it('compares by value', () => {
    // The two tag arrays are different objects, so equality has to look at their contents.
    expect(new Person('Ada', ['a']).equals(new Person('Ada', ['a']))).toBe(true);
    expect(new Person('Ada', ['a']).equals(new Person('Ada', ['b']))).toBe(false);
  });

  class Saving extends StateRecord<Saving> {
    constructor(
      readonly status: string = 'initial',
      readonly error: string | undefined = undefined,
      readonly saved: string | null = null,
    ) {
      super();
    }

    /**
     * The values these fields fall back to in any copy that does not name them. `status` is not
     * listed, so it is carried over like an ordinary field.
     */
    protected override get oneOff() {
      return { error: undefined, saved: null };
    }
  }

  // Each row gives a title, the change made to a state with all three fields set, and the status,
  // error and saved value expected. In the second row the error becomes "again", while "draft",
  // not named, falls back to `null`.
  it.each<[string, (s: Saving) => Saving, [string, string | undefined, string | null]]>([
    [
      'a copy naming no one-off field drops them',
      (s) => s.copyWith({ status: 'loading' }),
      ['loading', undefined, null],
    ],
    [
      'a copy naming one keeps only that one',
      (s) => s.copyWith({ error: 'again' }),
      ['failure', 'again', null],
    ],
    ['an empty copy drops them and keeps the rest', (s) => s.copyWith({}), ['failure', undefined, null]],
  ])('one-off fields: %s', (_, change, expected) => {
    const failed = new Saving('failure', 'refused', 'draft');
    const copy = change(failed);
    expect([copy.status, copy.error, copy.saved]).toEqual(expected);
    expect(Object.isFrozen(copy)).toBe(true);
    // The copy must leave its source as it was, one-off fields included.
    expect([failed.status, failed.error, failed.saved]).toEqual(['failure', 'refused', 'draft']);
  });
});
