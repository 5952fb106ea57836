/**
 * Calls `listener` with the address of each request that the page's Content-Security-Policy
 * refused (its `connect-src`); the returned function stops it. Outside a page it never calls.
 */
export function onRefusedConnection(listener: (blockedUrl: string) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const handler = (event: Event) => {
    const { effectiveDirective, blockedURI } = event as SecurityPolicyViolationEvent;
    if (effectiveDirective === 'connect-src') listener(blockedURI);
  };
  document.addEventListener('securitypolicyviolation', handler);
  return () => document.removeEventListener('securitypolicyviolation', handler);
}
