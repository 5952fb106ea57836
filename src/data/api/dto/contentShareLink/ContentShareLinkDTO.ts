import { ContentType } from '@/domain/vocabulary/ContentType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The body of a share-link request. */
export class ContentShareLinkDTO extends wireRecord('ContentShareLinkDTO', {
  id: field.text(),
  type: field.enumOf(ContentType),
}) {}
