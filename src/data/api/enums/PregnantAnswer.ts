import { S } from '@/generated/l10n/S';
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The answer to the question on training in pregnancy. */
export class PregnantAnswer extends EnumValue {
  static readonly PREGNANT = new PregnantAnswer('PREGNANT');
  static readonly NOT_PREGNANT = new PregnantAnswer('NOT_PREGNANT');
  static readonly NO_ANSWER = new PregnantAnswer('NO_ANSWER');

  /** The known values, in the backend's order. */
  static readonly values: readonly PregnantAnswer[] = [
    PregnantAnswer.PREGNANT,
    PregnantAnswer.NOT_PREGNANT,
    PregnantAnswer.NO_ANSWER,
  ];

  private static readonly byValue = indexByValue(PregnantAnswer.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): PregnantAnswer {
    return PregnantAnswer.byValue.get(text) ?? new PregnantAnswer(text);
  }

  get translatedName(): string {
    switch (this.value) {
      case 'PREGNANT':
        return S.yes;
      case 'NOT_PREGNANT':
        return S.no;
      case 'NO_ANSWER':
        return S.no_answer;
      default:
        return '';
    }
  }
}
