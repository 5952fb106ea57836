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

/** The normal form of an allowed external link, or undefined. */
export function externalLinkAddress(text: string | null | undefined): string | undefined {
  const check = checkExternalLink(text);
  return check.kind === 'allowed' ? check.url : undefined;
}
