import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `onGone` once, when the component has unmounted for good. React also takes a component's
 * effects down and sets them up again at once, in the same commit, without unmounting it
 * (development's double effects, a hot refresh): the call waits for the commit to end, and is
 * dropped when the effects were set up again meanwhile.
 *
 * For what ends the component's life: closing what it owns, telling its owner it has gone. What
 * an effect sets up, that effect's own clean-up undoes.
 */
export function useFinalCleanup(onGone: () => void): void {
  const gone = useEffectEvent(onGone);
  const setUps = useRef(0);
  useEffect(() => {
    const count = setUps;
    const setUp = ++count.current;
    return () => {
      queueMicrotask(() => {
        if (count.current === setUp) gone();
      });
    };
  }, []);
}
