import { ScaledImages } from '@/domain/model/contentFile/ScaledImages';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The stored file behind a content file. Pictures are shown from `fileUrl`, videos played from `videoFileUrl`. */
export class SystemFile extends wireRecord('SystemFile', {
  id: field.text(),
  name: field.text(),
  size: field.int(),
  extension: field.text(),
  videoLength: field.int().optional(),
  fileUrl: field.text().optional(),
  videoFileUrl: field.text().optional(),
  contentType: field.text(),
  createdAt: field.dateTime(),
  scaledImages: field.record(() => ScaledImages).optional(),
}) {
  /**
   * The repository puts the loop video's streaming address here once, on a freshly read training,
   * before anyone else sees it; no other field of a record ever changes.
   */
  setVideoFileUrl(url: string | null): void {
    (this as { videoFileUrl: string | null }).videoFileUrl = url;
  }
}
