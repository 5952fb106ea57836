import { AppChoiceField, type Choice } from '@/designSystem/components/pickers/AppChoiceField';
import { Gender } from '@/domain/vocabulary/Gender';
import { S } from '@/generated/l10n/S';

let choices: Choice<Gender>[] | undefined;
/** FEMALE, then MALE; built once and shared. */
export function genderChoices(): readonly Choice<Gender>[] {
  choices ??= [
    { value: Gender.FEMALE, label: S.gender_female },
    { value: Gender.MALE, label: S.gender_male },
  ];
  return choices;
}

type Props = { value?: Gender; onChange: (gender: Gender) => void; errorText?: string };

/**
 * The gender, chosen on a wheel. Opening the sheet records nothing: an answer is reported when the
 * wheel turns, or by "Kontynuuj" for the row under the band.
 */
export function AppGenderField({ value, onChange, errorText }: Props) {
  return (
    <AppChoiceField
      value={value}
      onChange={onChange}
      errorText={errorText}
      choices={genderChoices()}
      label={S.gender}
      hint={S.select}
      confirmReportsShownRow
    />
  );
}
