/*
 * Defines two fixed sort directions whose upper-cased names are the wire texts.
 */
import { PlainEnum, plainEnumFromName } from '@/domain/wire/PlainEnum';

/** A sort direction; on the wire ASC or DESC. */
export class SortOrder extends PlainEnum {
  static readonly asc = new SortOrder('asc', 0);
  static readonly desc = new SortOrder('desc', 1);

  static readonly values: readonly SortOrder[] = [SortOrder.asc, SortOrder.desc];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  /**
   * Matches by member name; a text that names neither direction fails the read.
   */
  static fromJson(text: string): SortOrder {
    return plainEnumFromName('SortOrder', SortOrder.values, text);
  }
}
