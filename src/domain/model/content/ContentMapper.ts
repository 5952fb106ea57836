import { Logger } from '@/core/Logger';
import { Challenge } from '@/domain/model/challenge/Challenge';
import { pictureUrlOf } from '@/domain/model/contentFile/firstFileOfType';
import { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import { Trainer } from '@/domain/model/trainer/Trainer';
import { Training } from '@/domain/model/training/Training';
import { TrainingPlan } from '@/domain/model/trainingPlan/TrainingPlan';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { FileType } from '@/domain/vocabulary/FileType';
import type { Status } from '@/domain/vocabulary/Status';
import type { JsonObject } from '@/domain/wire/Field';
import type { WireDateTime } from '@/domain/wire/WireDateTime';
import { jsonKindOf, WireReadError } from '@/domain/wire/WireReadError';

/** A content record of one of the five kinds that travel by their "contentType". */
export type ContentRecord = Challenge | SeriesDocument | Trainer | TrainingPlan | Training;

/**
 * Reads the content record named by the object's "contentType"; undefined for a type outside the
 * five kinds. Throws a `WireReadError` when "contentType" is missing or not text or the record fails.
 */
export function readContentByType(object: JsonObject): ContentRecord | undefined {
  const type: unknown = object['contentType'];
  if (typeof type !== 'string') {
    throw new WireReadError(
      'Content',
      ['contentType'],
      type === undefined ? 'required key is absent' : `expected a string, got ${jsonKindOf(type)}`,
    );
  }
  switch (type) {
    case 'CHALLENGE':
      return Challenge.fromJson(object);
    case 'SERIES':
      return SeriesDocument.fromJson(object);
    case 'TRAINER':
      return Trainer.fromJson(object);
    case 'TRAINING_PLAN':
      return TrainingPlan.fromJson(object);
    case 'TRAINING':
      return Training.fromJson(object);
    default:
      return undefined;
  }
}

export function isContentRecord(value: unknown): value is ContentRecord {
  return (
    value instanceof Challenge ||
    value instanceof TrainingPlan ||
    value instanceof Training ||
    value instanceof Trainer ||
    value instanceof SeriesDocument
  );
}

export function logContentFailure(error: unknown): void {
  Logger.error(`FAILED TO PARSE COLLIDING CONTENT, exception: ${String(error)}`);
}

/** The display name of a content record: a trainer's full name, else its name. */
export function contentNameOf(record: ContentRecord): string {
  return record instanceof Trainer ? record.fullName : record.name;
}

/**
 * Holds the content record made from a JSON object kept by another record (a plan or challenge
 * the user follows, completed, or got an achievement in), and gives its name and pictures.
 */
export class ContentMapper {
  private mapped: ContentRecord | JsonObject | null | undefined;

  constructor(private readonly object: JsonObject) {}

  /**
   * The record; the object itself when it failed to read; null for a kind outside the five. Read
   * on first use: the owners are decoded on every screen's path, most of them never asked for it.
   */
  get data(): ContentRecord | JsonObject | null {
    if (this.mapped === undefined) this.mapped = ContentMapper.mapData(this.object);
    return this.mapped;
  }

  private static mapData(object: JsonObject): ContentRecord | JsonObject | null {
    try {
      return readContentByType(object) ?? null;
    } catch (error) {
      logContentFailure(error);
      return object;
    }
  }

  /** The held record, or null when there is none. */
  get record(): ContentRecord | null {
    return isContentRecord(this.data) ? this.data : null;
  }

  get contentName(): string | null {
    const record = this.record;
    return record === null ? null : contentNameOf(record);
  }

  getSquareUrl(): string | null {
    const record = this.record;
    return record === null ? null : pictureUrlOf(record.contentFiles, FileType.KV_SQUARE);
  }

  get kvHeroUrl(): string | null {
    const record = this.record;
    return record === null ? null : pictureUrlOf(record.contentFiles, FileType.KV_HERO_WEB);
  }

  get contentId(): string | null {
    return this.record?.id ?? null;
  }

  /** The record's own content type; TRAINING for a training, which carries none. */
  get contentType(): ContentType | null {
    const record = this.record;
    if (record === null) return null;
    return record instanceof Training ? ContentType.TRAINING : record.contentType;
  }

  /** The publication state of a plan or challenge. */
  get status(): Status | null {
    const record = this.record;
    return record instanceof Challenge || record instanceof TrainingPlan ? record.status : null;
  }

  /** The swaps a plan or challenge allows; 0 for other content or when not given. */
  get trainingSwaps(): number {
    const record = this.record;
    return record instanceof Challenge || record instanceof TrainingPlan ? (record.trainingSwaps ?? 0) : 0;
  }

  get trainingsCount(): number {
    const record = this.record;
    return record instanceof Challenge || record instanceof TrainingPlan ? record.trainingsCount : 0;
  }

  get startDate(): WireDateTime | null {
    const record = this.record;
    return record instanceof Challenge ? record.startDate : null;
  }

  get endDate(): WireDateTime | null {
    const record = this.record;
    return record instanceof Challenge ? record.endDate : null;
  }
}
