import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The network of a trainer's social link. */
export class SocialMedia extends EnumValue {
  static readonly TIK_TOK = new SocialMedia('TIK_TOK');
  static readonly INSTAGRAM = new SocialMedia('INSTAGRAM');
  static readonly FACEBOOK = new SocialMedia('FACEBOOK');

  /** The known values, in the backend's order. */
  static readonly values: readonly SocialMedia[] = [
    SocialMedia.TIK_TOK,
    SocialMedia.INSTAGRAM,
    SocialMedia.FACEBOOK,
  ];

  private static readonly byValue = indexByValue(SocialMedia.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): SocialMedia {
    return SocialMedia.byValue.get(text) ?? new SocialMedia(text);
  }
}
