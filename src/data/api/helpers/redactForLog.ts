/*
 * Prepares headers and bodies for logging by building copies in which the values under listed
 * names give way to a fixed marker. Headers take one flat pass, while bodies are walked
 * recursively; text that does not parse as JSON goes through the general text redaction instead.
 */
import { redactText } from '@/core/redactSecrets';

const SECRET_HEADERS = new Set(['x-session-token', 'authorization']);
const SECRET_BODY_KEYS = new Set(['userToken', 'eventHubSasToken', 'password', 'session_token']);
const HIDDEN = '<redacted>';

/** Request or response headers with the session token and authorisation values hidden. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    typeof headers === 'object' && headers !== null
      ? typeof (headers as { toJSON?: unknown }).toJSON === 'function'
        ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
        : (headers as Record<string, unknown>)
      : {};
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    // The name is lowered before the lookup, so entries of the set must be lower case:
    // `Authorization` matches `authorization`.
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? HIDDEN : value;
  }
  return out;
}

function redactTree(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  // Marked before descending; otherwise an object that contains itself would recurse without end.
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactTree(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A listed key hides its whole value without descending, and keys match by exact case.
    out[key] = SECRET_BODY_KEYS.has(key) ? HIDDEN : redactTree(item, seen);
  }
  return out;
}

/** A request or response body, parsed when it is JSON text, with its secret keys hidden at any depth. */
export function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return redactTree(JSON.parse(body) as unknown, new WeakSet());
    } catch {
      return redactText(body);
    }
  }
  return redactTree(body, new WeakSet());
}
