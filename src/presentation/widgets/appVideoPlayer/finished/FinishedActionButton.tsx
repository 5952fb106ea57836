/*
 * Draws the shared button of the finished views, which keeps its clicks from the elements around
 * it.
 */
import type { ReactNode } from 'react';
import '@/presentation/widgets/appVideoPlayer/finished/finishedViews.css';

/** The 315 by 40 pill of the finished views, tappable as a whole. */
export function FinishedActionButton({
  label,
  onClick,
  children,
  width = 315,
  className,
}: {
  /**
   * Read out in place of the children, so a button holding just an icon still has a name.
   */
  label: string;
  onClick: () => void;
  children?: ReactNode;
  /**
   * React reads a number as pixels; a string is used as written.
   */
  width?: number | string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`ds-pressable ds-h13 ds-w400 finished-action-button${className === undefined ? '' : ` ${className}`}`}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
      style={{ width }}
    >
      {children}
    </button>
  );
}
