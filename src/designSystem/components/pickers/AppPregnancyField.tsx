import { AppChoiceField, type Choice } from '@/designSystem/components/pickers/AppChoiceField';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { S } from '@/generated/l10n/S';

let choices: Choice<PregnantAnswer>[] | undefined;
/** PREGNANT, NOT_PREGNANT, NO_ANSWER with their labels; built once and shared. */
export function pregnancyChoices(): readonly Choice<PregnantAnswer>[] {
  choices ??= [PregnantAnswer.PREGNANT, PregnantAnswer.NOT_PREGNANT, PregnantAnswer.NO_ANSWER].map(
    (answer) => ({
      value: answer,
      label: answer.translatedName,
    }),
  );
  return choices;
}

type Props = { value?: PregnantAnswer; onChange: (answer: PregnantAnswer) => void };

/** The pregnancy question; like the gender field, opening the sheet records no answer. */
export function AppPregnancyField({ value, onChange }: Props) {
  return (
    <AppChoiceField
      value={value}
      onChange={onChange}
      choices={pregnancyChoices()}
      label={S.are_you_pregnant}
      hint={S.select}
      confirmReportsShownRow
    />
  );
}
