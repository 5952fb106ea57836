import { useState } from 'react';
import { AppWheelSheet, WHEEL_SHEET_HEIGHT } from '@/designSystem/components/pickers/AppWheelSheet';
import { WheelPicker } from '@/designSystem/components/pickers/WheelPicker';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppTextStyles } from '@/designSystem/foundations/AppTextStyles';
import { S } from '@/generated/l10n/S';

/** 0 to 480 in steps of 10 (49 rows). */
export const MINUTE_ROWS = Array.from({ length: 49 }, (_, i) => i * 10);

/** The wheel's starting row: the current minutes, or the first row for a value not on the wheel. */
export function minutesRow(minutes: number): number {
  const index = MINUTE_ROWS.indexOf(minutes);
  return index < 0 ? 0 : index;
}

type Props = {
  minutes: number;
  onChanged: (minutes: number) => void;
  onDecrease: () => void;
  onIncrease: () => void;
};

/** The minutes chooser: arrows either side and a wheel behind the value. */
export function AppMinutesSelectionButton({ minutes, onChanged, onDecrease, onIncrease }: Props) {
  const [open, setOpen] = useState(false);
  const zero = minutes === 0;
  const ink = zero ? '#6B6B6B' : '#FFFFFF';
  const arrow = zero ? '#161616' : '#FFFFFF';
  const arrowButton = (label: string, icon: string, onTap: () => void) => (
    <button
      type="button"
      className="ds-pressable"
      aria-label={label}
      onClick={onTap}
      style={{
        padding: '15px 10px',
        display: 'flex',
        alignItems: 'center',
        minWidth: 44,
        justifyContent: 'center',
      }}
    >
      <AppIcon src={icon} width={12} color={arrow} />
    </button>
  );
  return (
    <div
      style={{
        width: 152,
        boxSizing: 'border-box',
        borderRadius: 48,
        padding: '0 5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: zero ? 'transparent' : '#161616',
        border: `1px solid ${zero ? '#D4D4D4' : 'transparent'}`,
      }}
    >
      {arrowButton(accessibilityLabels.decrease, 'assets/images/chevron_down_arrow.svg', onDecrease)}
      <button
        type="button"
        className="ds-pressable"
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
        style={{
          ...AppTextStyles.h13({ fontWeight: 400, color: ink }),
          flex: 1,
          padding: '8px 0',
          textAlign: 'center',
          minHeight: 44,
        }}
      >
        {`${minutes} ${S.current.minutes}`}
      </button>
      {arrowButton(accessibilityLabels.increase, 'assets/images/chevron_up_arrow.svg', onIncrease)}
      <AppWheelSheet open={open} label={accessibilityLabels.minutes} onClose={() => setOpen(false)}>
        <WheelPicker
          label={accessibilityLabels.minutes}
          rows={MINUTE_ROWS.map(String)}
          initialIndex={minutesRow(minutes)}
          height={WHEEL_SHEET_HEIGHT}
          bandSuffix={S.current.minutes}
          onIndexChange={(index) => onChanged(MINUTE_ROWS[index] ?? 0)}
        />
      </AppWheelSheet>
    </div>
  );
}
