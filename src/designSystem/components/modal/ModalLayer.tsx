import { useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackButton } from '@/designSystem/components/modal/useBackButton';
import { useFocusTrap } from '@/designSystem/components/modal/useFocusTrap';

type Props = {
  /** Asked to close: a tap on the backdrop, Escape or the back button. */
  onDismiss: () => void;
  role: 'dialog' | 'alertdialog' | 'menu' | 'none';
  label?: string;
  backdrop?: string;
  /** Style of the surface element that traps the focus. */
  surfaceStyle: CSSProperties;
  /** Style of the full-screen layer (alignment of the surface). */
  layerStyle?: CSSProperties;
  children: ReactNode;
};

/** A modal surface over the page: focus trapped inside, dismissed by backdrop, Escape and back. */
export function ModalLayer({
  onDismiss,
  role,
  label,
  backdrop = 'transparent',
  surfaceStyle,
  layerStyle,
  children,
}: Props) {
  const surface = useRef<HTMLDivElement>(null);
  useFocusTrap(surface, true);
  useBackButton(true, () => {
    onDismiss();
    return true;
  });
  return createPortal(
    <div
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: backdrop, ...layerStyle }}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={surface}
        role={role === 'none' ? undefined : role}
        aria-modal={role === 'dialog' || role === 'alertdialog' ? true : undefined}
        aria-label={label}
        tabIndex={-1}
        style={{ outline: 'none', ...surfaceStyle }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            onDismiss();
          }
        }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
