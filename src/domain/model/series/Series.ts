/*
 * Describes a series as a wire record and derives its thumbnail address from the content files it
 * carries.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { FileType } from '@/domain/vocabulary/FileType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The summary of a series, as lists show it. */
export class Series extends wireRecord('Series', {
  id: field.text(),
  name: field.text(),
  description: field.text(),
  trainingsCount: field.int(),
  contentFiles: field.list(field.record(() => ContentFile)),
}) {
  /**
   * Computed from `contentFiles` at each read, so it is not among the declared wire fields.
   */
  get thumbnailUrl(): string | null {
    return pictureUrlOf(this.contentFiles, FileType.THUMBNAIL);
  }
}
