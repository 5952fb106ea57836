import { useContext, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import type { AppBottomSheetProps } from '@/designSystem/components/modal/AppBottomSheet';
import { useBackButton } from '@/designSystem/components/modal/useBackButton';
import { useFocusTrap } from '@/designSystem/components/modal/useFocusTrap';
import { SheetHostContext } from '@/designSystem/components/scaffold/SheetHostContext';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/modal/modal.css';

/** A move shorter than this is a tap, not a drag. */
const DRAG_SLOP_PX = 6;
/** A drag past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.25;
/** A flick down faster than this (px per ms) closes it however short. */
const CLOSE_SPEED = 0.5;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
  moved: boolean;
}

/** Whether `target` sits in something that scrolls on its own (a list, a wheel) inside `sheet`. */
function inScroller(target: EventTarget, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== sheet;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/** How many stacked sheets each host has open: a sheet over a sheet keeps the page stepped back. */
const openOver = new WeakMap<HTMLElement, number>();

/**
 * Steps back the page of the `AppSheetScaffold` the sheet was opened in (not another one of the
 * page stack underneath) while the sheet is open.
 */
function useHostStepsBack(active: boolean): void {
  const host = useContext(SheetHostContext);
  useEffect(() => {
    if (!active || host === null) return;
    openOver.set(host, (openOver.get(host) ?? 0) + 1);
    host.classList.add('ds-sheet-host--behind');
    return () => {
      const left = (openOver.get(host) ?? 1) - 1;
      openOver.set(host, left);
      if (left === 0) host.classList.remove('ds-sheet-host--behind');
    };
  }, [active, host]);
}

/**
 * The bottom sheet on the platform's `<dialog>`: it slides up over a dimmed backdrop, keeps the
 * focus inside, and closes on a tap of the backdrop, Escape, the back button, or a drag down past a
 * quarter of its height (or a quick flick). A drag that starts in a list of its own scrolls that
 * list instead. Not a modal `showModal()` dialog: that would put it in the top layer, above the
 * snack bars its content shows.
 */
export default function SheetDialog({
  open,
  onClose,
  label,
  scaleBackground = false,
  maxWidth,
  cornerRadius = 0,
  children,
}: AppBottomSheetProps) {
  const sheet = useRef<HTMLDialogElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [entered, setEntered] = useState(false);
  useFocusTrap(sheet, open);
  useBackButton(open, () => {
    onClose();
    return true;
  });
  useHostStepsBack(open && scaleBackground);
  useEffect(() => {
    // One frame at the start position, so the sheet slides in from the bottom edge.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDialogElement>) => {
    dragged.current = false;
    if (event.button !== 0 || inScroller(event.target, event.currentTarget)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      moved: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDialogElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.moved) {
      if (Math.abs(dy) < DRAG_SLOP_PX) return;
      current.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(Math.max(0, dy));
  };
  const endDrag = (event: ReactPointerEvent<HTMLDialogElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    dragged.current = true;
    setDragging(false);
    const dy = Math.max(0, event.clientY - current.startY);
    const speed = dy / Math.max(1, event.timeStamp - current.startTime);
    const height = event.currentTarget.getBoundingClientRect().height;
    if (!cancelled && (dy > height * CLOSE_SHARE || speed > CLOSE_SPEED)) onClose();
    else setOffset(0);
  };

  return createPortal(
    <>
      <div className="ds-sheet-overlay" aria-hidden="true" onPointerDown={onClose} />
      <dialog
        open
        ref={sheet}
        aria-label={label}
        aria-modal="true"
        tabIndex={-1}
        className={cx('ds-sheet', entered && 'ds-sheet--entered', dragging && 'ds-sheet--dragging')}
        style={{
          maxWidth,
          borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0`,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.preventDefault();
          event.stopPropagation();
          onClose();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        onClickCapture={(event) => {
          // The release of a drag is not a tap on what it started on.
          if (!dragged.current) return;
          dragged.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {children}
      </dialog>
    </>,
    document.body,
  );
}
