/**
 * Replaces secret values before data is passed on, by key in structured values and by pattern in
 * text. redactValue walks arrays and plain objects and hands each string it meets to redactText,
 * so a secret inside a message is replaced as well. The key pattern is anchored at both ends:
 * "code" matches, "postcode" does not.
 */
const SECRET_KEY =
  /^(x-session-token|authorization|usertoken|eventhubsastoken|password|new_?password|old_?password|session_token|sessiontoken|token|access_token|refresh_token|code|secret|api_?key)$/i;

export const REDACTED = '<redacted>';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A deep copy of `value` with the values of secret-looking keys replaced. */
export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  // A string with no secret key above it can still hold JSON or header text.
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  // Marked before going down into the children, so that a reference back to this object ends the
  // recursion.
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redactValue(item, seen);
  }
  return out;
}

/**
 * The value is a quoted string, escapes included, or a bare run such as a number: {"code":123}
 * becomes {"code":"<redacted>"}.
 */
const JSON_PAIR =
  /("(?:x-session-token|authorization|userToken|eventHubSasToken|password|new_password|session_token|access_token|refresh_token|token|code)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi;
/**
 * The optional second word takes in a scheme and its credential together, so "Authorization:
 * Bearer abc" becomes "Authorization: <redacted>".
 */
const HEADER_LINE = /\b(x-session-token|authorization)(\s*[:=]\s*)([^\s,;}]+(?:\s+[^\s,;}]+)?)/gi;

/** Redacts secrets that appear inside a text: JSON pairs and header lines. */
export function redactText(text: string): string {
  return text
    .replace(JSON_PAIR, (_m, head: string) => `${head}"${REDACTED}"`)
    .replace(HEADER_LINE, (_m, name: string, sep: string) => `${name}${sep}${REDACTED}`);
}
