/*
 * Shows a birth date in a read-only field and lets the user change it on three linked wheels in a
 * bottom sheet. Pressing the field stores the current moment, which both opens the sheet and sets
 * the latest selectable date. Each turn of a wheel builds a full date from the three parts, keeps
 * it locally and reports it to the caller straight away, so the sheet's buttons only close it.
 */
import { useState } from 'react';
import { AppWheelSheet, WHEEL_HEIGHT_WITH_LINK } from '@/designSystem/components/pickers/AppWheelSheet';
import {
  EARLIEST_BIRTH_DATE,
  formatBirthDate,
  pickedDate,
} from '@/designSystem/components/pickers/birthDates';
import { FieldSuffix } from '@/designSystem/components/pickers/FieldSuffix';
import { useShownText } from '@/designSystem/components/pickers/useShownText';
import { WheelPicker } from '@/designSystem/components/pickers/WheelPicker';
import { AppPopupTextField } from '@/designSystem/components/textFields/AppPopupTextField';
import { S } from '@/generated/l10n/S';

type Props = { value?: Date; onChange: (date: Date) => void; errorText?: string };

/**
 * The order must match zero-based JavaScript months, since a row's index is used directly as the
 * month. Being a function, it reads the texts at render time and not when the module loads.
 */
const monthNames = () => [
  S.january,
  S.february,
  S.march,
  S.april,
  S.may,
  S.june,
  S.july,
  S.august,
  S.september,
  S.october,
  S.november,
  S.december,
];

function DateWheels({
  start,
  latest,
  onChange,
}: {
  /**
   * Only the starting point: later changes to this prop do not move the wheels while they stay
   * mounted.
   */
  start: Date;
  latest: Date;
  onChange: (date: Date) => void;
}) {
  const [picked, setPicked] = useState(start);
  const firstYear = EARLIEST_BIRTH_DATE.getFullYear();
  // The + 1 makes both end years selectable: 1920 to 2024 gives 105 rows.
  const years = Array.from({ length: latest.getFullYear() - firstYear + 1 }, (_, i) => String(firstYear + i));
  // Day 0 of the following month is the last day of the picked one. For February 2024 this is `new
  // Date(2024, 2, 0)`, so 29; December rolls over into the next year correctly.
  const days = new Date(picked.getFullYear(), picked.getMonth() + 1, 0).getDate();
  // The three wheels all report through here, each replacing its own part and passing the other
  // two from `picked`.
  const change = (year: number, month: number, day: number) => {
    const next = pickedDate(year, month, day, latest);
    // Dates are objects, so their times are compared. An unchanged date causes neither a render
    // nor a report to the caller.
    if (next.getTime() === picked.getTime()) return;
    setPicked(next);
    onChange(next);
  };
  return (
    <div className="ds-date-wheels">
      <WheelPicker
        // A month of another length starts its day wheel afresh at the kept day.
        key={`days-${days}`}
        compact
        label={S.date_of_birth}
        rows={Array.from({ length: days }, (_, i) => String(i + 1))}
        initialIndex={picked.getDate() - 1}
        height={WHEEL_HEIGHT_WITH_LINK}
        onIndexChange={(i) => change(picked.getFullYear(), picked.getMonth(), i + 1)}
      />
      <WheelPicker
        compact
        label={S.date_of_birth}
        rows={monthNames()}
        initialIndex={picked.getMonth()}
        height={WHEEL_HEIGHT_WITH_LINK}
        onIndexChange={(i) => change(picked.getFullYear(), i, picked.getDate())}
      />
      <WheelPicker
        compact
        label={S.date_of_birth}
        rows={years}
        initialIndex={picked.getFullYear() - firstYear}
        height={WHEEL_HEIGHT_WITH_LINK}
        onIndexChange={(i) => change(firstYear + i, picked.getMonth(), picked.getDate())}
      />
    </div>
  );
}

/** The birth date, chosen on day, month and year wheels between 1 January 1920 and now. */
export function AppBirthDateField({ value, onChange, errorText }: Props) {
  // Undefined means closed. While the sheet is open the stored moment stays fixed, so the upper
  // limit does not shift between renders; reopening takes a new one.
  const [opened, setOpened] = useState<Date | undefined>(undefined);
  const shown = useShownText(value === undefined ? undefined : formatBirthDate(value));
  return (
    <>
      <AppPopupTextField
        value={shown}
        label={S.date_of_birth}
        hint={S.date_of_birth_hint}
        errorText={errorText}
        suffix={<FieldSuffix />}
        onClick={() => setOpened(new Date())}
      />
      {opened !== undefined && (
        <AppWheelSheet
          open
          label={S.date_of_birth}
          onClose={() => setOpened(undefined)}
          onConfirm={() => setOpened(undefined)}
        >
          <DateWheels
            latest={opened}
            start={value ?? new Date(opened.getTime() - 60_000)}
            onChange={onChange}
          />
        </AppWheelSheet>
      )}
    </>
  );
}
