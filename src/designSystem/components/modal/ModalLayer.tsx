import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackButton } from '@/designSystem/components/modal/useBackButton';
import { useFocusTrap } from '@/designSystem/components/modal/useFocusTrap';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/modal/modal.css';

type Props = {
  /** Asked to close: a tap on the backdrop, Escape or the back button. */
  onDismiss: () => void;
  role: 'dialog' | 'alertdialog' | 'menu' | 'none';
  label?: string;
  /** Look of the surface element that traps the focus. */
  surfaceClassName?: string;
  /** Look of the full-screen layer: its backdrop and the alignment of the surface. */
  layerClassName?: string;
  children: ReactNode;
};

/** A modal surface over the page: focus trapped inside, dismissed by backdrop, Escape and back. */
export function ModalLayer({ onDismiss, role, label, surfaceClassName, layerClassName, children }: Props) {
  const surface = useRef<HTMLDivElement>(null);
  useFocusTrap(surface, true);
  useBackButton(true, () => {
    onDismiss();
    return true;
  });
  return createPortal(
    <div
      className={cx('ds-modal-layer', layerClassName)}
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
        className={cx('ds-modal-surface', surfaceClassName)}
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
