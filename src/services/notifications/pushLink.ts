import { checkExternalLink } from '@/core/externalLink';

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
  const check = checkExternalLink(text);
  return check.kind === 'allowed'
    ? { kind: 'web', url: check.url }
    : { kind: 'ignored', reason: check.reason };
}
