import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Ajv, { type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';

type Json = Record<string, unknown>;

/** The setting that names the Kratos OpenAPI document. */
export const DOCUMENT_SETTING = 'KRATOS_OPENAPI_DOCUMENT';

/** The document: the setting, else the shared reference folder beside the repository. */
export function kratosDocumentPath(): string {
  const configured = process.env[DOCUMENT_SETTING];
  if (configured !== undefined && configured !== '') return configured;
  const repository = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  return join(repository, '..', 'shared', 'reference', 'ory-kratos-api.json');
}

/** Drops what Ajv does not take from an OpenAPI 3.0 document (discriminators: the oneOf stays; bare nullables). */
function prepare(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(prepare);
  if (typeof node !== 'object' || node === null) return node;
  const out: Json = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === 'discriminator' || key === 'example' || key.startsWith('x-')) continue;
    // "nullable" without a "type" admits any value already, which Ajv wants said by leaving it out.
    if (key === 'nullable' && !('type' in node)) continue;
    out[key] = prepare(value);
  }
  return out;
}

/** Validates answers of the identity server against the published OpenAPI document of Kratos. */
export class KratosSchema {
  private readonly ajv: Ajv;
  private readonly document: Json;
  private readonly cache = new Map<string, ValidateFunction>();

  constructor(path: string = kratosDocumentPath()) {
    this.document = JSON.parse(readFileSync(path, 'utf8')) as Json;
    this.ajv = new Ajv({ strict: false, allErrors: true });
    addFormats(this.ajv);
    this.ajv.addFormat('uuid4', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i);
    this.ajv.addSchema({ $id: 'kratos', components: prepare(this.document.components) });
  }

  /**
   * The errors of `body` as the answer `status` of `method path` (the documented "default" when the
   * status is not listed), or an empty list. An undocumented status is an error of its own.
   */
  errors(method: string, path: string, status: number, body: unknown): string[] {
    const paths = this.document.paths as Record<string, Record<string, Json>>;
    const operation = paths[path]?.[method.toLowerCase()];
    if (operation === undefined) return [`${method} ${path} is not in the document`];
    const responses = operation.responses as Record<string, Json>;
    const response = responses[String(status)] ?? responses.default;
    if (response === undefined) return [`${method} ${path} does not document status ${status}`];
    const content = (response.content as Record<string, { schema?: { $ref?: string } }> | undefined)?.[
      'application/json'
    ];
    const ref = content?.schema?.$ref;
    if (ref === undefined) return body === undefined ? [] : [`${method} ${path} ${status} documents no body`];
    let validate = this.cache.get(ref);
    if (validate === undefined) {
      validate = this.ajv.getSchema(`kratos${ref}`);
      if (validate === undefined) return [`no schema at ${ref}`];
      this.cache.set(ref, validate);
    }
    if (validate(body)) return [];
    return (validate.errors ?? []).map((e) => `${ref.split('/').at(-1)}${e.instancePath} ${e.message ?? ''}`);
  }
}

/**
 * The schema of the document, or why there is none. A clone without the document beside it still
 * runs the fake's own tests; CI (`CI` set) must check against the document, so there a missing
 * one fails.
 */
export function loadKratosSchema(): { schema: KratosSchema } | { missing: string } {
  const path = kratosDocumentPath();
  if (existsSync(path)) return { schema: new KratosSchema(path) };
  const missing = `no Kratos OpenAPI document at ${path} (set ${DOCUMENT_SETTING} to its path)`;
  if (process.env.CI !== undefined && process.env.CI !== '') throw new Error(`In CI: ${missing}.`);
  return { missing };
}
