import { useEffect, useState } from 'react';

/**
 * The text a picker field shows for the screen's value, taken over after the render that carries
 * it. A value the screen clears (undefined) clears the text; `null` (no matching text) keeps it.
 */
export function useShownText(text: string | undefined | null): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    if (text === null) return;
    setShown(text ?? '');
  }, [text]);
  return shown;
}
