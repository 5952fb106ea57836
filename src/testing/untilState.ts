import type { StateHolder } from '@/platform/bloc/Bloc';

/** How long `untilState` waits before it fails, in milliseconds. */
const UNTIL_STATE_TIMEOUT = 3000;

// Taken before a test can install fake timers, which would otherwise stop these waits.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/**
 * Resolves a task later, once every pending promise callback has run, however many awaits they
 * chain: the wait of a check that something did not happen, or of work no state tells of.
 */
export const nextTask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/**
 * The first state of `holder` that satisfies `matches`: the current one when it already does, else
 * the next one emitted that does. It resolves a task later, so the handler that emitted the state
 * has run its rest and its transformer takes the next event. Fails, naming the last state seen,
 * when none comes in time.
 *
 *   bloc.add(new FetchTrainers());
 *   const state = await untilState(bloc, (s) => s.status === StateStatus.success);
 */
export function untilState<S>(
  holder: StateHolder<S>,
  matches: (state: S) => boolean,
  { timeout = UNTIL_STATE_TIMEOUT }: { timeout?: number } = {},
): Promise<S> {
  if (matches(holder.state)) return nextTask().then(() => holder.state);
  return new Promise<S>((resolve, reject) => {
    let last = holder.state;
    const fail = (why: string) => {
      realClearTimeout(timer);
      subscription.cancel();
      reject(new Error(`${holder.constructor.name}: ${why}; the last state was ${describe(last)}`));
    };
    const subscription = holder.stream.listen((state) => {
      last = state;
      if (!matches(state)) return;
      realClearTimeout(timer);
      subscription.cancel();
      void nextTask().then(() => resolve(state));
    });
    const timer = realSetTimeout(
      () => fail(`no matching state within ${timeout} ms${holder.isClosed ? ', and it is closed' : ''}`),
      timeout,
    );
  });
}

function describe(state: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(state, (_key, value: unknown) => (value instanceof Map ? [...value] : value));
  } catch {
    text = String(state);
  }
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}
