import { useState, type ReactNode } from 'react';
import { SheetHostContext } from '@/designSystem/components/scaffold/SheetHostContext';
import { useSystemBarStyle } from '@/designSystem/components/scaffold/SystemBars';
import { sheetHostSystemBarStyle } from '@/designSystem/components/scaffold/SystemBarStyle';
import '@/designSystem/components/scaffold/scaffold.css';

/**
 * A page able to host stacked sheets: a sheet opened inside it with `scaleBackground` slides up
 * while this page scales back (with top corners of 12) over black. At rest the page is square.
 */
export function AppSheetScaffold({ body }: { body: ReactNode }) {
  useSystemBarStyle(sheetHostSystemBarStyle);
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <div className="ds-sheet-scaffold">
      <div ref={setHost} data-sheet-host="" className="ds-sheet-scaffold-page">
        <SheetHostContext value={host}>{body}</SheetHostContext>
      </div>
    </div>
  );
}
