import type { ReactNode } from 'react';
import { sheetHostSystemBarStyle } from '@/designSystem/components/scaffold/SystemBarStyle';
import { useSystemBarStyle } from '@/designSystem/components/scaffold/SystemBars';
import '@/designSystem/components/scaffold/scaffold.css';

/**
 * A page able to host stacked sheets: a sheet opened with `scaleBackground` slides up while this
 * page scales back (with top corners of 12) over black.
 */
export function AppSheetScaffold({ body }: { body: ReactNode }) {
  useSystemBarStyle(sheetHostSystemBarStyle);
  return (
    <div className="ds-sheet-scaffold">
      <div data-sheet-host="" className="ds-sheet-scaffold-page">
        {body}
      </div>
    </div>
  );
}
