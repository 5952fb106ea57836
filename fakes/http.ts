/*
 * Provides the small HTTP layer under the fake servers: reading and parsing a body, finding the
 * handler for a method and path, and writing the handler's reply. Handlers take a Request and
 * return a Reply, both plain descriptions, so they need not touch Node's response object.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** The body parsed as JSON (undefined when empty), or as form fields for urlencoded bodies. */
  readonly body: unknown;
  readonly rawBody: string;
  header(name: string): string | undefined;
}

/**
 * Of bytes, text and body, send uses the first one set, in that order; with none of them only the
 * status and headers go out.
 */
export interface Reply {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as is instead of JSON. */
  readonly text?: string;
  /** Binary content (media files), sent with the content type of `headers`. */
  readonly bytes?: Uint8Array;
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

export function json(status: number, body?: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  /**
   * Parameter names in the order of the pattern's groups: keys[0] belongs to group 1.
   */
  readonly keys: readonly string[];
  readonly handler: Handler;
}

/** Method and path routing with ":name" segments. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * The path "/api/trainings/:id/userContext" becomes ^/api/trainings/([^/]+)/userContext/?$ with
   * the key "id", so a parameter cannot be empty or span a slash, and a trailing slash is
   * accepted.
   */
  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Escapes pattern characters, so a dot in a path matches only a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: Handler): this {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  /**
   * Routes are tried in the order they were added, so a fixed path must come before a ":name" path
   * that also fits it. The method must be given in upper case. The answer 'method' means the path
   * exists but not for this method, which lets the caller tell 405 from 404.
   */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (found === null) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        // Decoding after the match keeps an encoded slash, %2F, inside its segment.
        params[key] = decodeURIComponent(found[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joins the chunks before decoding, because a multi-byte character may be split between two of
  // them.
  return Buffer.concat(chunks).toString('utf8');
}

export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Text that is not JSON is handed on as a string, leaving it to the handler to refuse.
    return raw;
  }
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  // A reply's own headers win over the extra ones and over the defaults below, provided their
  // names are in lower case.
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.bytes !== undefined) {
    res.writeHead(reply.status, { 'content-length': String(reply.bytes.byteLength), ...headers });
    res.end(reply.bytes);
    return;
  }
  if (reply.text !== undefined) {
    res.writeHead(reply.status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.text);
    return;
  }
  // Only undefined means no body; null is sent as JSON.
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(reply.body));
}
