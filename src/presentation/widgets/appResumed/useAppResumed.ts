import { useEffect, useEffectEvent } from 'react';
import { CapacitorAppLifecycle, type AppLifecycle } from '@/platform/appLifecycle/AppLifecycle';

const lifecycle = new CapacitorAppLifecycle('');

/**
 * Calls `onResumed` each time the app comes back to the foreground (on a phone, for instance, when
 * the user leaves the system browser), for as long as the calling screen is shown.
 */
export function useAppResumed(
  onResumed: () => void,
  source: Pick<AppLifecycle, 'observe'> = lifecycle,
): void {
  const resumed = useEffectEvent(onResumed);
  useEffect(
    () =>
      source.observe((state) => {
        if (state === 'resumed') resumed();
      }),
    [source],
  );
}
