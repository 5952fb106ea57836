/** A link from outside the app (a push message, the backend's sections, consents, trainers): may it open? */
export type ExternalLinkCheck =
  { readonly kind: 'allowed'; readonly url: string } | { readonly kind: 'refused'; readonly reason: string };

/**
 * The one check of every link that comes from outside the app: a parsed https address without a
 * user name or password, given back in its normal form. Plain http, scripts, data, files, other
 * apps' schemes and texts that are no address are refused, with the reason for the log.
 */
export function checkExternalLink(text: string | null | undefined): ExternalLinkCheck {
  if (text === null || text === undefined) return { kind: 'refused', reason: 'no address' };
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'refused', reason: 'not an address' };
  }
  if (url.protocol !== 'https:') return { kind: 'refused', reason: `scheme ${url.protocol}` };
  if (url.username !== '' || url.password !== '')
    return { kind: 'refused', reason: 'credentials in the address' };
  if (url.hostname === '') return { kind: 'refused', reason: 'no host' };
  return { kind: 'allowed', url: url.href };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The page a browser sign-in may be sent to by the identity server: an https address, or plain
 * http on this machine's loopback (the local fakes), without credentials; undefined for anything
 * else, a script address or a missing value among them.
 */
export function signInPageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  return url.href;
}

/** The normal form of an allowed external link, or undefined. */
export function externalLinkAddress(text: string | null | undefined): string | undefined {
  const check = checkExternalLink(text);
  return check.kind === 'allowed' ? check.url : undefined;
}
