import type { Ref } from 'react';

/** Hands `element` to a caller's ref, whichever kind it is. */
export function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref !== null && ref !== undefined) ref.current = element;
}
