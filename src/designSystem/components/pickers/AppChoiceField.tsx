import { useRef, useState } from 'react';
import { AppWheelSheet, WHEEL_HEIGHT_WITH_LINK } from '@/designSystem/components/pickers/AppWheelSheet';
import { FieldSuffix } from '@/designSystem/components/pickers/FieldSuffix';
import { useShownText } from '@/designSystem/components/pickers/useShownText';
import { WheelPicker } from '@/designSystem/components/pickers/WheelPicker';
import { AppPopupTextField } from '@/designSystem/components/textFields/AppPopupTextField';

export type Choice<T> = { readonly value: T; readonly label: string };

type Props<T> = {
  value: T | undefined;
  onChange: (value: T) => void;
  choices: readonly Choice<T>[];
  label: string;
  hint?: string;
  errorText?: string;
  /** The unit after the value and on the band (height, weight). */
  unit?: string;
  /**
   * "Kontynuuj" without a turn of the wheel reports the row under the band when the field has no
   * value (the answer choices); otherwise it only closes the sheet.
   */
  confirmReportsShownRow?: boolean;
};

/** A read-only field whose value is chosen on a wheel in a bottom sheet. */
export function AppChoiceField<T>({
  value,
  onChange,
  choices,
  label,
  hint,
  errorText,
  unit,
  confirmReportsShownRow = false,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const shownRow = useRef(0);
  const matching = value === undefined ? -1 : choices.findIndex((c) => c.value === value);
  const shown = useShownText(
    value === undefined ? undefined : matching < 0 ? null : choices[matching]!.label,
  );

  const close = () => setOpen(false);
  return (
    <>
      <AppPopupTextField
        value={shown}
        label={label}
        hint={hint}
        errorText={errorText}
        suffix={<FieldSuffix unit={unit} />}
        onClick={() => {
          shownRow.current = Math.max(0, matching);
          setOpen(true);
        }}
      />
      <AppWheelSheet
        open={open}
        label={label}
        onClose={close}
        onConfirm={() => {
          const row = choices[shownRow.current];
          if (confirmReportsShownRow && value === undefined && row !== undefined) onChange(row.value);
          close();
        }}
      >
        <WheelPicker
          label={label}
          rows={choices.map((c) => c.label)}
          initialIndex={Math.max(0, matching)}
          height={WHEEL_HEIGHT_WITH_LINK}
          bandSuffix={unit}
          onIndexChange={(index) => {
            shownRow.current = index;
            const row = choices[index];
            if (row !== undefined) onChange(row.value);
          }}
        />
      </AppWheelSheet>
    </>
  );
}
