import { PlainEnum } from '@/domain/wire/PlainEnum';
import { S } from '@/generated/l10n/S';

/** The shape of a share card. */
export class ContentAspectRatio extends PlainEnum {
  static readonly r43 = new ContentAspectRatio('r43', 0, 0.75);
  static readonly r169 = new ContentAspectRatio('r169', 1, 0.5625);

  static readonly values: readonly ContentAspectRatio[] = [ContentAspectRatio.r43, ContentAspectRatio.r169];

  private constructor(
    name: string,
    index: number,
    /** Width divided by height of the card and of the camera preview. */
    readonly widthToHeight: number,
  ) {
    super(name, index);
  }

  get translatedName(): string {
    return this.index === 0 ? S.r_4_3 : S.r_16_9;
  }
}
