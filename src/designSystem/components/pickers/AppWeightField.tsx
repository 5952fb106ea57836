/*
 * Supplies whole-kilogram weights and their unit to the shared choice field, which reports a
 * weight only when the wheel turns.
 */
import { AppChoiceField, type Choice } from '@/designSystem/components/pickers/AppChoiceField';
import { S } from '@/generated/l10n/S';

/** 30 to 149 kg (120 rows; 149 is the last). */
export function weightChoices(): Choice<number>[] {
  // Row i stands for 30 + i, so row 40 is 70.
  return Array.from({ length: 120 }, (_, i) => ({ value: 30 + i, label: String(30 + i) }));
}

type Props = { value?: number; onChange: (kilograms: number) => void; errorText?: string };

export function AppWeightField({ value, onChange, errorText }: Props) {
  return (
    <AppChoiceField
      value={value}
      onChange={onChange}
      errorText={errorText}
      choices={weightChoices()}
      label={S.weight}
      unit={S.weight_unit}
    />
  );
}
