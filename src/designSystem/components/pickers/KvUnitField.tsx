import { FieldSuffix } from '@/designSystem/components/pickers/FieldSuffix';
import { AppPopupTextField } from '@/designSystem/components/textFields/AppPopupTextField';
import { S } from '@/generated/l10n/S';

export enum KvUnitFieldType {
  height = 'height',
  weight = 'weight',
}

type Props = {
  /** The number shown, or empty for none. */
  value: string;
  onClick: () => void;
  type: KvUnitFieldType;
  errorText?: string;
};

/** A value with its unit ("cm" or "kg") in a read-only field. */
export function KvUnitField({ value, onClick, type, errorText }: Props) {
  const height = type === KvUnitFieldType.height;
  return (
    <AppPopupTextField
      value={value}
      onClick={onClick}
      errorText={errorText}
      label={height ? S.current.height : S.current.weight}
      suffix={<FieldSuffix unit={height ? S.current.height_unit : S.current.weight_unit} />}
    />
  );
}
