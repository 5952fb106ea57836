/*
 * Supplies whole-centimetre heights and their unit to the shared choice field, which handles the
 * sheet, the wheel and the reporting.
 */
import { AppChoiceField, type Choice } from '@/designSystem/components/pickers/AppChoiceField';
import { S } from '@/generated/l10n/S';

/** 120 to 209 cm (90 rows; 209 is the last). */
export function heightChoices(): Choice<number>[] {
  // Row i stands for 120 + i, so row 60 is 180.
  return Array.from({ length: 90 }, (_, i) => ({ value: 120 + i, label: String(120 + i) }));
}

type Props = { value?: number; onChange: (centimetres: number) => void; errorText?: string };

export function AppHeightField({ value, onChange, errorText }: Props) {
  return (
    <AppChoiceField
      value={value}
      onChange={onChange}
      errorText={errorText}
      choices={heightChoices()}
      label={S.height}
      unit={S.height_unit}
    />
  );
}
