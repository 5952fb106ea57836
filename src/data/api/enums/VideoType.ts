import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** Whether a scheduled training is the full video or one chapter of it. */
export class VideoType extends EnumValue {
  static readonly FULL = new VideoType('FULL');
  static readonly CHAPTER = new VideoType('CHAPTER');

  /** The known values, in the backend's order. */
  static readonly values: readonly VideoType[] = [VideoType.FULL, VideoType.CHAPTER];

  private static readonly byValue = indexByValue(VideoType.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): VideoType {
    return VideoType.byValue.get(text) ?? new VideoType(text);
  }
}
