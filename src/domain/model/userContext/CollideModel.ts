import { contentNameOf, logContentFailure, readContentByType } from '@/domain/model/content/ContentMapper';
import { Training } from '@/domain/model/training/Training';
import { ContentType } from '@/domain/vocabulary/ContentType';
import type { JsonObject } from '@/domain/wire/Field';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';

function unknownType(): Error {
  const error = new Error('Unknown type');
  error.name = 'Exception';
  return error;
}

/** One piece of content that stands in the way of joining a plan or challenge. */
export class CollideModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly contentType: ContentType,
  ) {}

  /**
   * The colliding content of a plan or challenge context. An element that cannot be read (not an
   * object, no or bad "contentType", a kind outside the five, a record that fails) is logged and
   * skipped, so one unknown kind does not hide the rest; a value that is not a list gives none.
   */
  static parseList(value: unknown): readonly CollideModel[] {
    if (!Array.isArray(value)) {
      logContentFailure(
        new WireReadError('collidingContent', [], `expected an array, got ${jsonKindOf(value)}`),
      );
      return [];
    }
    const models: CollideModel[] = [];
    for (const element of value) {
      try {
        models.push(CollideModel.fromContent(element));
      } catch (error) {
        logContentFailure(error);
      }
    }
    return models;
  }

  private static fromContent(element: unknown): CollideModel {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new WireReadError('Content', [], `expected an object, got ${jsonKindOf(element)}`);
    }
    const record = readContentByType(element as JsonObject);
    if (record === undefined) throw unknownType();
    const contentType = record instanceof Training ? ContentType.TRAINING : record.contentType;
    return new CollideModel(record.id, contentNameOf(record), contentType);
  }

  toString(): string {
    return `CollideModel{id: ${this.id}, name: ${this.name}, contentType: ${this.contentType.value}}`;
  }
}
