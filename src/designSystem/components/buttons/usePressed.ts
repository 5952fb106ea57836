import { useState, type PointerEventHandler } from 'react';

type Handlers = {
  onPointerDown?: PointerEventHandler;
  onPointerUp?: PointerEventHandler;
  onPointerCancel?: PointerEventHandler;
  onPointerLeave?: PointerEventHandler;
};

/** The pressed flag of a button; without `enabled` no handler is attached, so it never changes. */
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
    },
  ];
}
