/*
 * Models the two answers as fixed instances; the private constructor prevents others from being
 * made outside the class.
 */
import { PlainEnum, plainEnumFromName } from '@/domain/wire/PlainEnum';

/** A yes-or-no answer of the questionnaire. */
export class Answer extends PlainEnum {
  static readonly yes = new Answer('yes', 0);
  static readonly no = new Answer('no', 1);

  /**
   * Must stay below `yes` and `no`, since static fields are initialized in order.
   */
  static readonly values: readonly Answer[] = [Answer.yes, Answer.no];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  static fromJson(text: string): Answer {
    return plainEnumFromName('Answer', Answer.values, text);
  }

  static fromBool(value: boolean): Answer {
    return value ? Answer.yes : Answer.no;
  }
}
