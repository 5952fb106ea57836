import type { ReactNode } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

/** Holds its content in the middle of the page of a list. */
export function SpotifyCentered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The one centred line of a list with nothing to show. */
export function SpotifyEmptyList() {
  return (
    <SpotifyCentered>
      <p style={{ ...AppTextStyles.h13({ color: AppColors.white }), margin: 0 }}>{S.no_items}</p>
    </SpotifyCentered>
  );
}
