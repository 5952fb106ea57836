/*
 * Models a user's list of trainings as received, and derives from it the picture and the title to
 * show. Both are computed on reading and are not part of the written record.
 */
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { FileType } from '@/domain/vocabulary/FileType';
import { PlaylistType } from '@/domain/vocabulary/PlaylistType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';
import { S } from '@/generated/l10n/S';

/** One of the user's lists of trainings. */
export class Playlist extends wireRecord('Playlist', {
  id: field.text(),
  title: field.text(),
  trainingsCount: field.int(),
  type: field.enumOf(PlaylistType),
  contentFiles: field.list(field.record(() => ContentFile)),
  createdAt: field.dateTime(),
  updatedAt: field.dateTime().optional(),
}) {
  /**
   * Null when no picture address is found among the files.
   */
  get thumbnailUrl(): string | null {
    return pictureUrlOf(this.contentFiles, FileType.THUMBNAIL);
  }

  /** The built-in list is always "favourites", whatever its own title. */
  get translatedTitle(): string {
    // Only the type decides: a list of another type that happens to be titled like the built-in
    // one keeps its own text.
    return this.type === PlaylistType.def ? S.favourites : this.title;
  }
}
