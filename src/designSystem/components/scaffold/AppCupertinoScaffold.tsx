import type { ReactNode } from 'react';
import { cupertinoSystemBarStyle } from '@/designSystem/components/scaffold/SystemBarStyle';
import { useSystemBarStyle } from '@/designSystem/components/scaffold/SystemBars';

/**
 * A page able to host stacked sheets: a sheet opened with `scaleBackground` slides up while this
 * page scales back (with top corners of 12) over black.
 */
export function AppCupertinoScaffold({ body }: { body: ReactNode }) {
  useSystemBarStyle(cupertinoSystemBarStyle);
  return (
    <div style={{ background: '#000000', height: '100%' }}>
      <div
        data-vaul-drawer-wrapper=""
        style={{
          background: '#FFFFFF',
          height: '100%',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: 'hidden',
        }}
      >
        {body}
      </div>
    </div>
  );
}
