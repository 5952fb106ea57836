import { Fragment, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';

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
  background: string;
  dividerColor: string;
  entryPadding: string;
  minEntryHeight: number;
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
  background,
  dividerColor,
  entryPadding,
  minEntryHeight,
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
    <ModalLayer role="menu" label={label} onDismiss={onClose} surfaceStyle={{}}>
      <div
        ref={panel}
        onKeyDown={moveFocus}
        style={{
          position: 'fixed',
          top: 0,
          left: 0,
          width,
          maxWidth: '100vw',
          maxHeight,
          overflowY: 'auto',
          background,
          borderRadius: 12,
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
          animation: 'ds-fade-in 150ms',
        }}
      >
        {entries.map((entry, index) => (
          <Fragment key={entry.key}>
            <button
              type="button"
              role="menuitem"
              className="ds-pressable"
              aria-label={entry.label}
              aria-disabled={entry.disabled || undefined}
              onClick={() => {
                onClose();
                entry.onSelect();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: minEntryHeight,
                padding: entryPadding,
                boxSizing: 'border-box',
              }}
            >
              {entry.content}
            </button>
            {index < entries.length - 1 && (
              <div role="separator" style={{ height: 1, background: dividerColor }} />
            )}
          </Fragment>
        ))}
      </div>
    </ModalLayer>
  );
}
