/*
 * Connects the bloc to React: the stream only signals a change, and the value itself is read from
 * bloc.state.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChromecastBloc } from '@/presentation/widgets/chromecast/bloc/ChromecastBloc';
import type { ChromecastState } from '@/presentation/widgets/chromecast/bloc/ChromecastState';

/** The state of a given `ChromecastBloc`; re-renders on each new state. */
export function useChromecastState(bloc: ChromecastBloc): ChromecastState {
  // Kept stable per bloc, since a new function on each render would make React resubscribe every
  // time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}
