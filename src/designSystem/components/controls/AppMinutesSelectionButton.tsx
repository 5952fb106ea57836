/*
 * Lets the user change a number of minutes with two arrows or with a wheel in a sheet. The value
 * belongs to the caller and comes back through `minutes`; the only state here is whether the sheet
 * is open. `MINUTE_ROWS` links the two directions: a value is turned into a starting row, and a
 * row index back into a value.
 */
import { useState } from 'react';
import { AppWheelSheet, WHEEL_SHEET_HEIGHT } from '@/designSystem/components/pickers/AppWheelSheet';
import { WheelPicker } from '@/designSystem/components/pickers/WheelPicker';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import '@/designSystem/components/controls/controls.css';

/** 0 to 480 in steps of 10 (49 rows). */
export const MINUTE_ROWS = Array.from({ length: 49 }, (_, i) => i * 10);

/** The wheel's starting row: the current minutes, or the first row for a value not on the wheel. */
export function minutesRow(minutes: number): number {
  // 90 is found at row 9, while 95 or 490 gives −1 and so row 0; the button still shows the real
  // value.
  const index = MINUTE_ROWS.indexOf(minutes);
  return index < 0 ? 0 : index;
}

type Props = {
  minutes: number;
  onChange: (minutes: number) => void;
  /**
   * The arrows pass no value, so the step and the limits at either end are the caller's to decide.
   */
  onDecrease: () => void;
  onIncrease: () => void;
};

/** The minutes chooser: arrows either side and a wheel behind the value. */
export function AppMinutesSelectionButton({ minutes, onChange, onDecrease, onIncrease }: Props) {
  const [open, setOpen] = useState(false);
  // Called as a function and not used as a component: a component defined during render would be a
  // new type each time, and React would remount its button.
  const arrowButton = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className="ds-pressable ds-hit ds-minutes-arrow" aria-label={label} onClick={onTap}>
      <AppIcon src={icon} width={12} />
    </button>
  );
  return (
    <div className={cx('ds-minutes', minutes === 0 && 'ds-minutes--zero')}>
      {arrowButton(accessibilityLabels.decrease, 'assets/images/chevron_down_arrow.svg', onDecrease)}
      <button
        type="button"
        className="ds-pressable ds-hit ds-minutes-value ds-h13 ds-w400"
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        {`${minutes} ${S.minutes}`}
      </button>
      {arrowButton(accessibilityLabels.increase, 'assets/images/chevron_up_arrow.svg', onIncrease)}
      <AppWheelSheet open={open} label={accessibilityLabels.minutes} onClose={() => setOpen(false)}>
        <WheelPicker
          label={accessibilityLabels.minutes}
          rows={MINUTE_ROWS.map(String)}
          initialIndex={minutesRow(minutes)}
          height={WHEEL_SHEET_HEIGHT}
          bandSuffix={S.minutes}
          onIndexChange={(index) => onChange(MINUTE_ROWS[index] ?? 0)}
        />
      </AppWheelSheet>
    </div>
  );
}
