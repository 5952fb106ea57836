/*
 * Renders small components under a `MultiProvider` and checks when holders are created, found,
 * heard and closed. A provider keeps the provisions of its first render and shows its children
 * after it has committed, so holders come into being in a later pass than the first. Changes to a
 * holder and waits for timers run inside `act`, so React has settled before the expectations. The
 * creation count is shared by the tests, and those that read it reset it first.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/platform/bloc/Bloc';
import {
  LateProvisions,
  MultiProvider,
  provide,
  provideBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useService,
} from '@/platform/bloc/providers';

class Counter extends Cubit<{ count: number; label: string }> {
  static created = 0;
  constructor() {
    super({ count: 0, label: 'a' });
    Counter.created += 1;
  }
  increment() {
    // The current state is frozen, so a change needs a new object; the spread carries the label
    // over.
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  rename(label: string) {
    // Giving the label it already has makes an equal state, which `emitState` drops without
    // telling listeners.
    this.emit({ ...this.state, label });
  }
}

class Greeter {
  greet = () => 'hello';
}

describe('providers', () => {
  it('looks up what joins a provider after its first render, and closes its holders with it', async () => {
    const late = new LateProvisions();
    const found: string[] = [];
    let counter: Counter | undefined;
    function Reader() {
      found.push(useService(Greeter).greet());
      useBlocState(Counter);
      return null;
    }
    const { rerender, unmount } = render(
      <MultiProvider provisions={[]} late={late}>
        {null}
      </MultiProvider>,
    );
    // The provider has already fixed its own list, but it reads `late` at each lookup, so entries
    // added now are found by the next render.
    late.add([provide(Greeter, new Greeter()), provideBloc(Counter, () => (counter = new Counter()))]);
    rerender(
      <MultiProvider provisions={[]} late={late}>
        <Reader />
      </MultiProvider>,
    );
    expect(found).toContain('hello');
    unmount();
    // Unmounting closes holders in a zero-delay timer, so the counter is still open until this
    // wait lets the timer run.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(counter?.isClosed).toBe(true);
  });

  it('creates a state holder only when looked up, and closes it after unmount', async () => {
    Counter.created = 0;
    let seen: Counter | undefined;
    function Reader() {
      useBlocState(Counter);
      return null;
    }
    const { rerender, unmount } = render(
      <MultiProvider provisions={[provideBloc(Counter, () => (seen = new Counter()))]}>{null}</MultiProvider>,
    );
    expect(Counter.created).toBe(0);
    // The new array is ignored: the slots made at the first render still hold the first `create`,
    // and this lookup runs it.
    rerender(
      <MultiProvider provisions={[provideBloc(Counter, () => (seen = new Counter()))]}>
        <Reader />
      </MultiProvider>,
    );
    expect(Counter.created).toBe(1);
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(seen?.isClosed).toBe(true);
  });

  it('creates no holder in a render that React throws away while a chunk loads', async () => {
    Counter.created = 0;
    let release = () => {};
    // Held open until `release`, this promise keeps `Chunk` suspended, so the pass that rendered
    // `Reader` is discarded.
    const chunk = new Promise<void>((resolve) => (release = resolve));
    const Chunk = lazy(() => chunk.then(() => ({ default: () => <b>ready</b> })));
    function Reader() {
      return <span>{useBlocState(Counter).count}</span>;
    }
    render(
      <Suspense fallback={null}>
        <MultiProvider provisions={[provideBloc(Counter, () => new Counter())]}>
          <Reader />
          <Chunk />
        </MultiProvider>
      </Suspense>,
    );
    await act(async () => {
      release();
      await chunk;
    });
    expect(await screen.findByText('ready')).toBeInTheDocument();
    // The provider committed before its children rendered, so its slots outlive the suspended pass
    // and the retry finds the same holder: 1, not 2.
    expect(Counter.created).toBe(1);
  });

  it('re-renders a selector only when its value changes, and runs listeners once per state', () => {
    // Provided as a value, so the test can drive it directly and the provider does not close it.
    const counter = new Counter();
    let renders = 0;
    const heard: number[] = [];
    function Label() {
      renders += 1;
      const label = useBlocSelector(Counter, (s) => s.label.toUpperCase());
      useBlocListener(
        Counter,
        (s) => heard.push(s.count),
        (prev, next) => prev.count !== next.count,
      );
      return <p>{label}</p>;
    }
    render(
      <MultiProvider provisions={[provide(Counter, counter)]}>
        <Label />
      </MultiProvider>,
    );
    const before = renders;
    // Count goes 0 to 1 and the listener hears 1, while the selector yields 'A' again and its
    // cached value stands. The rename then changes 'A' to 'B' but leaves count at 1, so
    // `listenWhen` blocks the listener.
    act(() => counter.increment());
    expect(renders).toBe(before);
    act(() => counter.rename('b'));
    expect(screen.getByText('B')).toBeInTheDocument();
    expect(heard).toEqual([1]);
  });

  it('selects anew when the selector reads a prop that changed, with the state unchanged', () => {
    const counter = new Counter();
    function Part({ from }: { from: number }) {
      return <p>{useBlocSelector(Counter, (s) => s.label.slice(from))}</p>;
    }
    act(() => counter.rename('abc'));
    const { rerender } = render(
      <MultiProvider provisions={[provide(Counter, counter)]}>
        <Part from={0} />
      </MultiProvider>,
    );
    expect(screen.getByText('abc')).toBeInTheDocument();
    // The inline selector is a new function, so the cached 'abc' is not reused; `slice(2)` on the
    // same state gives 'c'.
    rerender(
      <MultiProvider provisions={[provide(Counter, counter)]}>
        <Part from={2} />
      </MultiProvider>,
    );
    expect(screen.getByText('c')).toBeInTheDocument();
    act(() => counter.rename('xyz'));
    expect(screen.getByText('z')).toBeInTheDocument();
  });

  it('looks services up by class and fails clearly outside a provider', () => {
    function Hello() {
      return <p>{useService(Greeter).greet()}</p>;
    }
    render(
      <MultiProvider provisions={[provide(Greeter, new Greeter())]}>
        <Hello />
      </MultiProvider>,
    );
    expect(screen.getByText('hello')).toBeInTheDocument();
    // With no provider above, the scope is undefined and the lookup goes straight to its error.
    expect(() => render(<Hello />)).toThrow(/No Greeter is provided/);
  });
});
