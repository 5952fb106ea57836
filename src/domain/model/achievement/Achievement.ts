/*
 * Reads an achievement record and derives the name of its related content through a mapper built
 * once per record.
 */
import { ContentMapper } from '@/domain/model/content/ContentMapper';
import { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** One achievement of the user. `createdAt` is kept as the received text. */
export class Achievement extends wireRecord('Achievement', {
  id: field.int(),
  name: field.text(),
  type: field.text(),
  video: field.record(() => ContentFile).optional(),
  createdAt: field.text(),
  relatedContent: field.json().optional(),
}) {
  /**
   * `declare` emits no field, so no initializer can reset what `created()` assigns.
   */
  declare readonly contentMapper: ContentMapper | null;

  /**
   * The cast lifts `readonly` for this single assignment.
   */
  protected created(): void {
    (this as { contentMapper: ContentMapper | null }).contentMapper =
      this.relatedContent === null ? null : new ContentMapper(this.relatedContent);
  }

  /**
   * Null without related content.
   */
  get contentName(): string | null {
    return this.contentMapper?.contentName ?? null;
  }
}
