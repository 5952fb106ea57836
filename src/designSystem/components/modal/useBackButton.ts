import { useEffect, useEffectEvent } from 'react';
import { BackButton } from '@/platform/backButton/BackButton';

/** While `active`, the back button goes to `handler` first (newest registration first). */
export function useBackButton(active: boolean, handler: () => boolean): void {
  const handle = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return;
    return BackButton.push(() => handle());
  }, [active]);
}
