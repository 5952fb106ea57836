import type { JsonObject } from '@/domain/wire/Field';

/** What a caller asks a response body to become. */
export type BodyRequest =
  /** The decoded JSON object itself. */
  | { readonly body: 'jsonObject' }
  /** One record of the item type. */
  | { readonly body: 'record'; readonly itemType: string }
  /** A list of records of the item type. */
  | { readonly body: 'list'; readonly itemType: string };

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The response converter of a web client: decodes a body text and, unless the caller asks for the
 * JSON object itself, reads it with the item reader registered for the wanted item type.
 */
export class JsonSerializableConverter {
  /** The converter of the Spotify Web API client, which asks only for JSON objects. */
  static readonly spotify = new JsonSerializableConverter(new Map());

  constructor(private readonly readers: ReadonlyMap<string, (json: JsonObject) => unknown>) {}

  /** The converted body; the rest of a response stays as it was, which is the caller's to copy. */
  convertBody(text: string, request: BodyRequest): unknown {
    const decoded: unknown = text === '' ? {} : JSON.parse(text);
    if (request.body === 'jsonObject') {
      if (isJsonObject(decoded)) return decoded;
      throw new TypeError('Invalid input type');
    }
    const read = this.readers.get(request.itemType);
    if (read === undefined) throw new TypeError(`No json parser registered for type ${request.itemType}`);
    if (Array.isArray(decoded)) {
      if (request.body !== 'list') throw new TypeError(`Expected one ${request.itemType}, got a list`);
      return decoded.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError('Invalid input type');
        return read(item);
      });
    }
    if (isJsonObject(decoded)) {
      if (request.body !== 'record') throw new TypeError(`Expected a list of ${request.itemType}`);
      return read(decoded);
    }
    throw new TypeError('Invalid input type');
  }
}
