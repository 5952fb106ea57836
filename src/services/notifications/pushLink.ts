/** What a link carried by a push message may open. */
export type PushLinkTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'route'; readonly name: string }
  | { readonly kind: 'ignored'; readonly reason: string };

/**
 * A push message comes from outside the app, so its link opens only an https address, or one of
 * the app's own routes named by "/" and the route name (routes that need no extra). Anything
 * else (other schemes, plain http, javascript:, intent: and the like) is ignored.
 */
export function pushLinkTarget(link: string, ownRoutes: ReadonlySet<string>): PushLinkTarget {
  const text = link.trim();
  if (/^\/[A-Za-z_]+$/.test(text)) {
    const name = text.slice(1);
    return ownRoutes.has(name) ? { kind: 'route', name } : { kind: 'ignored', reason: 'unknown route' };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'ignored', reason: 'not an address' };
  }
  if (url.protocol !== 'https:') return { kind: 'ignored', reason: `scheme ${url.protocol}` };
  if (url.username !== '' || url.password !== '')
    return { kind: 'ignored', reason: 'credentials in the address' };
  return { kind: 'web', url: url.href };
}
