/*
 * Tests `untilState` and `nextTask` with a bloc that counts up one state at a time, so the test
 * knows which states pass before the awaited one.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { deferred } from '@/testing/deferred';
import { nextTask, untilState } from '@/testing/untilState';

abstract class CountEvent extends BlocEvent<'Count'> {}

class CountTo extends CountEvent {
  constructor(
    readonly target: number,
    readonly gate?: Promise<void>,
  ) {
    super();
  }
}

class CountBloc extends Bloc<CountEvent, number> {
  constructor() {
    super(0);
    // Counts on from the current state, so a target at or below it emits nothing.
    this.on(CountTo, async (event, emit) => {
      for (let n = this.state + 1; n <= event.target; n++) {
        // Holds back the last number alone: `CountTo(4, gate)` emits 1, 2 and 3, then waits for
        // the gate before 4.
        await (n === event.target ? event.gate : undefined);
        emit(n);
      }
    });
  }
}

describe('untilState', () => {
  it('answers the current state at once when it already matches', async () => {
    const bloc = new CountBloc();
    await expect(untilState(bloc, (n) => n === 0)).resolves.toBe(0);
  });

  it('waits past the states that do not match, however many awaits they take', async () => {
    const bloc = new CountBloc();
    const gate = deferred();
    bloc.add(new CountTo(4, gate.promise));
    const reached = untilState(bloc, (n) => n === 4);
    // Reaching 3 first shows that `reached` was still waiting while other states went by.
    await untilState(bloc, (n) => n === 3);
    gate.resolve();
    await expect(reached).resolves.toBe(4);
  });

  it('fails in time, naming the holder and the last state it saw', async () => {
    const bloc = new CountBloc();
    bloc.add(new CountTo(2));
    // The count ends at 2, so 5 never comes and the 50 ms run out.
    await expect(untilState(bloc, (n) => n === 5, { timeout: 50 })).rejects.toThrow(
      /CountBloc: no matching state within 50 ms; the last state was 2/,
    );
  });

  it('says when the holder was closed meanwhile', async () => {
    const bloc = new CountBloc();
    void bloc.close();
    await expect(untilState(bloc, (n) => n === 1, { timeout: 20 })).rejects.toThrow(/and it is closed/);
  });
});

describe('nextTask', () => {
  it('lets a chain of any length finish', async () => {
    let done = false;
    void (async () => {
      // Each await queues one more microtask; all 200 run before the timer task that `nextTask`
      // waits for.
      for (let i = 0; i < 200; i++) await Promise.resolve();
      done = true;
    })();
    await nextTask();
    expect(done).toBe(true);
  });
});
