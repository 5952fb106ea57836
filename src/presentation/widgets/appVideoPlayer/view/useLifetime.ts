import { useEffect, useRef } from 'react';

/**
 * Runs `setUp` when the component mounts and `tearDown` once it has unmounted for good. The tear
 * down waits a microtask: React's development double effects unmount and remount in one go, and a
 * player torn down then (its controller disposed, its cast session closed) would not come back. A
 * microtask, not a task, so it still comes before the providers above close their state holders.
 */
export function useLifetime(setUp: () => void, tearDown: () => void): void {
  const pending = useRef<{ cancelled: boolean } | undefined>(undefined);
  const latest = useRef({ setUp, tearDown });
  useEffect(() => {
    latest.current = { setUp, tearDown };
  });
  useEffect(() => {
    if (pending.current !== undefined) {
      // Mounted again at once: the same life goes on.
      pending.current.cancelled = true;
      pending.current = undefined;
    } else latest.current.setUp();
    return () => {
      const teardown = { cancelled: false };
      pending.current = teardown;
      queueMicrotask(() => {
        if (teardown.cancelled) return;
        pending.current = undefined;
        latest.current.tearDown();
      });
    };
  }, []);
}
