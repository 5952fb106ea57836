import type { ReactNode } from 'react';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { S } from '@/generated/l10n/S';

export const WHEEL_SHEET_HEIGHT = 250;
/** Height left for the wheels under the confirm link (44 + 11 above and below). */
export const WHEEL_HEIGHT_WITH_LINK = WHEEL_SHEET_HEIGHT - 66;

type Props = {
  open: boolean;
  label: string;
  onClose: () => void;
  /** Without it the sheet holds only the wheel (the minutes picker). */
  onConfirm?: () => void;
  children: ReactNode;
};

/** The white 250-high sheet of the pickers: the "Kontynuuj" link at the end, then the wheel. */
export function AppWheelSheet({ open, label, onClose, onConfirm, children }: Props) {
  return (
    <AppBottomSheet open={open} onClose={onClose} label={label}>
      <div
        style={{
          height: WHEEL_SHEET_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          background: '#FFFFFF',
        }}
      >
        {onConfirm !== undefined && (
          <div style={{ padding: '11px 0' }}>
            <AppTextButton label={S.current.continue_key} color="#476BEC" onTap={onConfirm} />
          </div>
        )}
        <div style={{ display: 'flex', alignSelf: 'stretch', flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </AppBottomSheet>
  );
}
