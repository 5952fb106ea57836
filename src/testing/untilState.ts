import type { StateHolder } from '@/platform/bloc/Bloc';

/** Resolves with the holder's state once it satisfies `test`, the current state included. */
export function untilState<S>(holder: StateHolder<S>, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const subscription = holder.stream.listen((state) => {
      if (!test(state)) return;
      subscription.cancel();
      resolve(state);
    });
  });
}
