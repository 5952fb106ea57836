import { useState, type PointerEventHandler } from 'react';

type Handlers = {
  onPointerDown?: PointerEventHandler;
  onPointerUp?: PointerEventHandler;
  onPointerCancel?: PointerEventHandler;
  onPointerLeave?: PointerEventHandler;
  'data-pressed'?: '';
};

/**
 * The pressed flag of a button, with the handlers and the `data-pressed` mark to spread on it;
 * without `enabled` nothing is attached, so it never changes.
 */
export function usePressed(enabled: boolean): [boolean, Handlers] {
  const [pressed, setPressed] = useState(false);
  if (!enabled) return [false, {}];
  const release = () => setPressed(false);
  return [
    pressed,
    {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      'data-pressed': pressed ? '' : undefined,
    },
  ];
}
