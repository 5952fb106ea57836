import { useEffect, useRef } from 'react';

/**
 * Hands the field's text to `send` once it has been still for `ms`; every change starts the wait
 * again, and leaving the screen drops a text still waiting.
 */
export function useDebouncedPhrase(send: (phrase: string) => void, ms: number): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ text: '', send });
  useEffect(() => {
    latest.current.send = send;
  });
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return (text: string) => {
    latest.current.text = text;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.send(latest.current.text);
    }, ms);
  };
}
