import { KratosException } from '@/identityClient/model/KratosException';
import { KratosGenericError } from '@/identityClient/model/KratosGenericError';
import { KratosMessageError } from '@/identityClient/model/KratosMessageError';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional<T>(map: Json, key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new TypeError(`Identity error body: "${key}" is not ${kind}.`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isMap = (v: unknown): v is Json => isObject(v);

function errorMessages(list: readonly unknown[], attribute?: string): KratosMessageError[] {
  const out: KratosMessageError[] = [];
  for (const item of list) {
    if (!isObject(item) || item.type !== 'error') continue;
    const id = optional(item, 'id', 'an integer', isInteger);
    out.push(
      new KratosMessageError(
        id === undefined ? undefined : String(id),
        optional(item, 'text', 'a text', isString),
        attribute,
      ),
    );
  }
  return out;
}

/** Reads the identity errors out of the JSON body of a failed identity-server answer. */
export class KratosErrorParser {
  /**
   * Throws a `KratosException` when the body carries the server's generic error or error
   * messages of a form; returns otherwise. A value of an unexpected type throws a TypeError.
   * `status` is the HTTP status of the answer the body came with.
   */
  static parseError(body: Json, status?: number): void {
    const error = body.error;
    if (error !== undefined && error !== null) {
      if (!isObject(error)) throw new TypeError('Identity error body: "error" is not an object.');
      throw new KratosException({
        genericError: new KratosGenericError(
          optional(error, 'code', 'an integer', isInteger),
          optional(error, 'message', 'a text', isString),
          optional(error, 'reason', 'a text', isString),
        ),
        status,
      });
    }
    const ui = optional(body, 'ui', 'an object', isMap);
    if (ui === undefined) return;
    const found = errorMessages(optional(ui, 'messages', 'a list', isList) ?? []);
    const nodes = optional(ui, 'nodes', 'a list', isList);
    // Without nodes the answer is not a form: the HTTP error itself is the better report.
    if (nodes === undefined) return;
    for (const node of nodes) {
      if (!isObject(node)) continue;
      const messages = optional(node, 'messages', 'a list', isList);
      if (messages === undefined || messages.length === 0) continue;
      const attributes = optional(node, 'attributes', 'an object', isMap);
      if (attributes === undefined) continue;
      found.push(...errorMessages(messages, optional(attributes, 'name', 'a text', isString)));
    }
    if (found.length === 0) return;
    throw new KratosException({ kratosMessageErrors: found, status });
  }
}
