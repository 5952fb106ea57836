import { WireReadError } from '@/domain/wire/WireReadError';

/**
 * A member of a closed enumeration: a name and its position of declaration. On the wire it travels
 * as its name upper-cased as a whole (`trainingPlanSelfie` as TRAININGPLANSELFIE).
 */
export abstract class PlainEnum {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toJson(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `${this.constructor.name}.${this.name}`;
  }
}

/** The member whose name is the text lower-cased; a text naming no member fails the read. */
export function plainEnumFromName<T extends PlainEnum>(
  typeName: string,
  members: readonly T[],
  text: string,
): T {
  const wanted = text.toLowerCase();
  for (const member of members) if (member.name.toLowerCase() === wanted) return member;
  throw new WireReadError(typeName, [], `"${text}" names no member`);
}
