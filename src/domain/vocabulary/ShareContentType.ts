/*
 * Gives the two output kinds of a share, each with a localized label chosen by its index.
 */
import { PlainEnum } from '@/domain/wire/PlainEnum';
import { S } from '@/generated/l10n/S';

/** Whether a share produces a picture or a video. */
export class ShareContentType extends PlainEnum {
  static readonly photo = new ShareContentType('photo', 0);
  static readonly video = new ShareContentType('video', 1);

  static readonly values: readonly ShareContentType[] = [ShareContentType.photo, ShareContentType.video];

  private constructor(name: string, index: number) {
    super(name, index);
  }

  get translatedName(): string {
    // Index 0 is the photo; any other index takes the video label.
    return this.index === 0 ? S.photo : S.video;
  }
}
