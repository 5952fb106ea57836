import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A chapter of a longer video; the values are carried, not interpreted. */
export class ChapterTraining extends wireRecord('ChapterTraining', {
  startVideoTime: field.int(),
  endVideoTime: field.int(),
  chapterName: field.text(),
  chapterUri: field.text(),
}) {}
