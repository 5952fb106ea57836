/*
 * Gives the role of a content file a typed value while keeping roles the app does not know. Text
 * read through fromJson resolves to a shared constant where one exists; otherwise the text is kept
 * in a new value. There are no display labels here, unlike in the enums that have a
 * translatedName.
 */
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The role of a content file. */
export class FileType extends EnumValue {
  static readonly VIDEO = new FileType('VIDEO');
  static readonly ACHIEVEMENT_VIDEO = new FileType('ACHIEVEMENT_VIDEO');
  static readonly IMAGE = new FileType('IMAGE');
  static readonly ATTACHMENT = new FileType('ATTACHMENT');
  static readonly TEASER = new FileType('TEASER');
  static readonly THUMBNAIL = new FileType('THUMBNAIL');
  static readonly LOOP = new FileType('LOOP');
  static readonly SPOTIFY_VIDEO = new FileType('SPOTIFY_VIDEO');
  static readonly KV_AVATAR = new FileType('KV_AVATAR');
  static readonly KV_BACKGROUND = new FileType('KV_BACKGROUND');
  static readonly KV_HERO_MOBILE = new FileType('KV_HERO_MOBILE');
  static readonly KV_HERO_WEB = new FileType('KV_HERO_WEB');
  static readonly KV_SQUARE = new FileType('KV_SQUARE');
  static readonly KV_CARD = new FileType('KV_CARD');

  /** The known values, in the backend's order. */
  static readonly values: readonly FileType[] = [
    FileType.VIDEO,
    FileType.ACHIEVEMENT_VIDEO,
    FileType.IMAGE,
    FileType.ATTACHMENT,
    FileType.TEASER,
    FileType.THUMBNAIL,
    FileType.LOOP,
    FileType.SPOTIFY_VIDEO,
    FileType.KV_AVATAR,
    FileType.KV_BACKGROUND,
    FileType.KV_HERO_MOBILE,
    FileType.KV_HERO_WEB,
    FileType.KV_SQUARE,
    FileType.KV_CARD,
  ];

  /**
   * Built once when the class loads, after the constants and values it depends on.
   */
  private static readonly byValue = indexByValue(FileType.values);

  /**
   * Being private, it leaves fromJson as the way for other code to obtain a value from text.
   */
  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): FileType {
    // An unknown role yields a new object per call, so === is dependable only for the known
    // constants.
    return FileType.byValue.get(text) ?? new FileType(text);
  }
}
