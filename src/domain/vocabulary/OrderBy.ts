import { WireReadError } from '@/domain/wire/WireReadError';
import { S } from '@/generated/l10n/S';

/** A sort order of the catalogue lists, sent as its wire value. */
export class OrderBy {
  static readonly recommended = new OrderBy('recommended', 0, 'RECOMMENDATION');
  static readonly popular = new OrderBy('popular', 1, 'POPULARITY');
  static readonly newest = new OrderBy('newest', 2, 'PUBLISH_DATE');
  static readonly alphabetically = new OrderBy('alphabetically', 3, 'TITLE');
  static readonly position = new OrderBy('position', 4, 'POSITION');

  static readonly values: readonly OrderBy[] = [
    OrderBy.recommended,
    OrderBy.popular,
    OrderBy.newest,
    OrderBy.alphabetically,
    OrderBy.position,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}

  /** The member with this wire value, or null. */
  static fromWireValue(value: string): OrderBy | null {
    return OrderBy.values.find((member) => member.value === value) ?? null;
  }

  /** The member with this wire value; any other text fails the read. */
  static fromJson(text: string): OrderBy {
    const member = OrderBy.fromWireValue(text);
    if (member === null) throw new WireReadError('OrderBy', [], `"${text}" is no sort order`);
    return member;
  }

  /** The label, chosen by position; the fifth and later members give the position label. */
  get translatedName(): string {
    switch (this.index) {
      case 0:
        return S.sort_by_recommended;
      case 1:
        return S.sort_by_popular;
      case 2:
        return S.sort_by_newest;
      case 3:
        return S.sort_by_alphabetically;
      default:
        return S.sort_by_position;
    }
  }

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return `OrderBy.${this.name}`;
  }
}
