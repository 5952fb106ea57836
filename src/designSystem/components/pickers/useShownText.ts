import { useState } from 'react';

/**
 * The text a picker field shows for the screen's value. A value the screen clears (undefined)
 * clears the text; `null` (no matching text) keeps the text shown last.
 */
export function useShownText(text: string | undefined | null): string {
  const [shown, setShown] = useState('');
  if (text !== null && (text ?? '') !== shown) setShown(text ?? '');
  return text === null ? shown : (text ?? '');
}
