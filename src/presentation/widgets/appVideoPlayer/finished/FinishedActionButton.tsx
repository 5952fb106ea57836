import type { ReactNode } from 'react';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';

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
      className="ds-pressable"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        width,
        maxWidth: '100%',
        minWidth: 40,
        flexShrink: 1,
        height: 40,
        minHeight: 40,
        borderRadius: 20,
        background: AppColors.playerPill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '0 14px',
        ...AppTextStyles.h13({ color: AppColors.white, fontWeight: 400 }),
      }}
    >
      {children}
    </button>
  );
}
