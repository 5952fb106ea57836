import type { ReactNode } from 'react';
import '@/presentation/widgets/appVideoPlayer/finished/finishedViews.css';

/** The 315 by 40 pill of the finished views, tappable as a whole. */
export function FinishedActionButton({
  label,
  onTap,
  children,
  width = 315,
}: {
  label: string;
  onTap: () => void;
  children?: ReactNode;
  width?: number | string;
}) {
  return (
    <button
      type="button"
      className="ds-pressable ds-h13 ds-w400 finished-action-button"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ width }}
    >
      {children}
    </button>
  );
}
