import type { StateHolder } from '@/platform/bloc/Bloc';

/** How long `untilState` waits before it fails, in milliseconds. */
const UNTIL_STATE_TIMEOUT = 3000;

/**
 * The first state of `holder` that satisfies `matches`: the current one when it already does, else
 * the next one emitted that does. Fails, naming the last state seen, when none comes in time.
 *
 *   bloc.add(new FetchTrainers(2));
 *   const state = await untilState(bloc, (s) => s.status === StateStatus.success);
 */
export function untilState<S>(
  holder: StateHolder<S>,
  matches: (state: S) => boolean,
  { timeout = UNTIL_STATE_TIMEOUT }: { timeout?: number } = {},
): Promise<S> {
  if (matches(holder.state)) return Promise.resolve(holder.state);
  return new Promise<S>((resolve, reject) => {
    let last = holder.state;
    const fail = (why: string) => {
      clearTimeout(timer);
      subscription.cancel();
      reject(new Error(`${holder.constructor.name}: ${why}; the last state was ${describe(last)}`));
    };
    const subscription = holder.stream.listen((state) => {
      last = state;
      if (!matches(state)) return;
      clearTimeout(timer);
      subscription.cancel();
      resolve(state);
    });
    const timer = setTimeout(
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
