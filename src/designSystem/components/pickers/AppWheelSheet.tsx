import type { ReactNode } from 'react';
import { AppTextButton } from '@/designSystem/components/buttons/AppTextButton';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/pickers/pickers.css';

export const WHEEL_SHEET_HEIGHT = 250;
/** Height left for the wheels under the confirm link (48 + 11 above and below). */
export const WHEEL_HEIGHT_WITH_LINK = WHEEL_SHEET_HEIGHT - 70;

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
      <div className="ds-wheel-sheet">
        {onConfirm !== undefined && (
          <div className="ds-wheel-sheet-link">
            <AppTextButton label={S.continue_key} color={AppColors.link} onClick={onConfirm} />
          </div>
        )}
        <div className="ds-wheel-sheet-wheels">{children}</div>
      </div>
    </AppBottomSheet>
  );
}
