/** The kind of a user's training list; it travels as its own wire value. */
export class PlaylistType {
  /** The built-in favourites list. */
  static readonly def = new PlaylistType('def', 0, 'DEFAULT');
  /** A list the user made. */
  static readonly custom = new PlaylistType('custom', 1, 'CUSTOM');

  static readonly values: readonly PlaylistType[] = [PlaylistType.def, PlaylistType.custom];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}

  /** Never fails: a text that is neither wire value reads as `def`. */
  static fromJson(text: string): PlaylistType {
    return text === PlaylistType.custom.value ? PlaylistType.custom : PlaylistType.def;
  }

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return `PlaylistType.${this.name}`;
  }
}
