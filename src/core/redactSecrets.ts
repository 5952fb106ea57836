export const REDACTED = '<redacted>';

/**
 * Keys whose values are credentials: session and access tokens (also "X-Session-Token",
 * "userToken", "eventHubSasToken"), passwords, authorisation headers, keys and cookies.
 */
const SECRET_WORD = 'token|password|passwd|secret|authorization|api[_-]?key|cookie|credential';
const SECRET_KEY = new RegExp(`${SECRET_WORD}|code$`, 'i');
const SECRET_WORD_PATTERN = new RegExp(SECRET_WORD, 'i');
const CODE_KEY = /code$/i;

/** A backend error code ("AREA.REASON") or an HTTP status: diagnostics, not credentials. */
const PUBLIC_CODE = /^[A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+$/;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Whether the value under `key` must be hidden; one-time codes are secret, error codes are not. */
export function isSecretEntry(key: string, value: unknown): boolean {
  if (!isSecretKey(key)) return false;
  if (CODE_KEY.test(key) && !SECRET_WORD_PATTERN.test(key)) {
    if (typeof value === 'number' || value === null || value === undefined) return false;
    if (typeof value === 'string' && PUBLIC_CODE.test(value)) return false;
  }
  return true;
}

/** A deep copy of `value` with the values of secret keys replaced; class instances stay as they are. */
export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [key, item] of value)
      out.set(key, typeof key === 'string' && isSecretEntry(key, item) ? REDACTED : redactValue(item, seen));
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretEntry(key, item) ? REDACTED : redactValue(item, seen);
  }
  return out;
}

const KEY_AND_SEPARATOR = /(["']?)(?<![\w-])([\w-]+)\1(\s*[:=]\s*)/g;
const VALUE = /(?:Bearer|Basic|Token)\s+[^\s,;&}\]"']+|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]]+/y;
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g;
const HTTP_STATUS = /^[1-5]\d\d$/;
/** A shared access signature header value, whole: its fields name the resource and carry the signature. */
const SHARED_ACCESS_SIGNATURE = /\bSharedAccessSignature\s+[^\s,;"'}\]]+/g;
/** A signature parameter of a signed URL or of a shared access signature. */
const SIGNATURE_PARAMETER = /((?:^|[?&\s])sig=)[^&\s"'#,;}\]]+/g;
/** Identity session tokens and progress tokens, wherever they stand. */
const BARE_TOKEN = /(?<![A-Za-z0-9_-])(?:ory_st_|upt_)[A-Za-z0-9_-]+/g;

/**
 * Redacts secrets that appear inside a text as `key: value` or `key=value`: JSON ("key": "v"),
 * header lines (X-Session-Token: v, Authorization: Bearer v), map dumps ({token: v}) and query
 * strings (?token=v). Values of other keys are scanned too, so a URL's query is not skipped.
 */
export function redactText(text: string): string {
  let out = '';
  let copied = 0;
  KEY_AND_SEPARATOR.lastIndex = 0;
  for (let match = KEY_AND_SEPARATOR.exec(text); match !== null; match = KEY_AND_SEPARATOR.exec(text)) {
    const key = match[2] ?? '';
    if (!isSecretKey(key)) continue;
    VALUE.lastIndex = KEY_AND_SEPARATOR.lastIndex;
    const value = VALUE.exec(text)?.[0];
    if (value === undefined) continue;
    const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    const bare = quote === '' ? value : value.slice(1, -1);
    if (!isSecretEntry(key, quote === '' && HTTP_STATUS.test(bare) ? Number(bare) : bare)) continue;
    out += text.slice(copied, VALUE.lastIndex - value.length) + quote + REDACTED + quote;
    copied = VALUE.lastIndex;
    KEY_AND_SEPARATOR.lastIndex = VALUE.lastIndex;
  }
  out += text.slice(copied);
  return out
    .replace(AUTH_SCHEME, (_whole, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(SHARED_ACCESS_SIGNATURE, `SharedAccessSignature ${REDACTED}`)
    .replace(SIGNATURE_PARAMETER, (_whole, key: string) => `${key}${REDACTED}`)
    .replace(BARE_TOKEN, REDACTED);
}
