import type { ReactNode } from 'react';

/** A full-screen dialog page: no elevation, inset or clipping of its own. */
export function FullScreenDialog({ children }: { children: ReactNode }) {
  return (
    <div className="full-screen-dialog" role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

/** The frame of a detail page shown above the shell: white, under the status bar, above the bottom inset. */
export function SafeAreaWrapper({ children }: { children: ReactNode }) {
  return <div className="safe-area-wrapper">{children}</div>;
}
