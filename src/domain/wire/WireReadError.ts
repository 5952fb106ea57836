/** One step of a key path: an object key or an array index. */
export type WirePathSegment = string | number;

function formatPath(path: readonly WirePathSegment[]): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else text += text === '' ? segment : `.${segment}`;
  }
  return text;
}

/**
 * A wire record that could not be read. `record` is the outermost record whose reader was called and
 * `path` the keys and indices from it down to the failing value, so the message reads like
 * `Training.trainer.contentFiles[2].fileType: expected a string, got number`.
 */
export class WireReadError extends Error {
  override readonly name = 'WireReadError';
  record: string;
  readonly path: WirePathSegment[];
  readonly reason: string;

  constructor(record: string, path: WirePathSegment[], reason: string) {
    super('');
    this.record = record;
    this.path = path;
    this.reason = reason;
    this.message = this.describe();
  }

  /** The failing key path, as `trainer.contentFiles[2].fileType`. */
  get keyPath(): string {
    return formatPath(this.path);
  }

  /** Called by each enclosing reader on the way out: it adds its key and names itself. */
  within(record: string, segment?: WirePathSegment): this {
    if (segment !== undefined) this.path.unshift(segment);
    this.record = record;
    this.message = this.describe();
    return this;
  }

  /** Adds a key or index in front of the path, keeping the record's name. */
  at(segment: WirePathSegment): this {
    return this.within(this.record, segment);
  }

  private describe(): string {
    const path = this.keyPath;
    if (path === '') return `${this.record}: ${this.reason}`;
    return `${this.record}${path.startsWith('[') ? '' : '.'}${path}: ${this.reason}`;
  }
}

/** The JSON kind of a value, for error messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
