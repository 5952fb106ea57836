import { SystemFile } from '@/domain/model/contentFile/SystemFile';
import { FileType } from '@/domain/vocabulary/FileType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A file attached to content: its role and the stored file. */
export class ContentFile extends wireRecord('ContentFile', {
  id: field.text().key('fileSystemFileId'),
  fileType: field.enumOf(FileType),
  file: field.record(() => SystemFile).key('fileSystemFile'),
}) {}
