import { Fragment, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import '@/designSystem/components/menu/menu.css';

export type PopupMenuEntry = {
  key: string;
  content: ReactNode;
  /** Accessible name of the entry. */
  label: string;
  onSelect: () => void;
  disabled?: boolean;
};

type Props = {
  anchor: RefObject<HTMLElement | null>;
  entries: readonly PopupMenuEntry[];
  onClose: () => void;
  width: number;
  offset?: { x: number; y: number };
  /** The dark list of the calendar, or the light menus (#EEEEEE). */
  dark?: boolean;
  maxHeight?: number;
  label?: string;
};

function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]'));
  const index = items.indexOf(document.activeElement as HTMLElement);
  const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
  if (step === 0 || items.length === 0) return;
  event.preventDefault();
  items[(index + step + items.length) % items.length]?.focus();
}

/**
 * A pop-up menu under its anchor, moved by the offset and kept on screen; a divider follows
 * every entry but the last. Choosing an entry closes the menu and then runs it.
 */
export function PopupMenu({
  anchor,
  entries,
  onClose,
  width,
  offset = { x: 0, y: 0 },
  dark = false,
  maxHeight,
  label,
}: Props) {
  const panel = useRef<HTMLDivElement>(null);
  // Placed before the first paint, from the anchor's place on screen.
  useLayoutEffect(() => {
    const rect = anchor.current?.getBoundingClientRect();
    const element = panel.current;
    if (rect === undefined || element === null) return;
    element.style.left = `${Math.max(0, Math.min(rect.left + offset.x, window.innerWidth - width))}px`;
    element.style.top = `${rect.bottom + offset.y}px`;
  }, [anchor, offset.x, offset.y, width]);
  return (
    <ModalLayer role="menu" label={label} onDismiss={onClose}>
      <div
        ref={panel}
        onKeyDown={moveFocus}
        className={dark ? 'ds-menu ds-menu--dark' : 'ds-menu'}
        style={{ width, maxHeight }}
      >
        {entries.map((entry, index) => (
          <Fragment key={entry.key}>
            <button
              type="button"
              role="menuitem"
              className="ds-pressable ds-menu-entry"
              aria-label={entry.label}
              aria-disabled={entry.disabled || undefined}
              onClick={() => {
                onClose();
                entry.onSelect();
              }}
            >
              {entry.content}
            </button>
            {index < entries.length - 1 && <div role="separator" className="ds-menu-divider" />}
          </Fragment>
        ))}
      </div>
    </ModalLayer>
  );
}
