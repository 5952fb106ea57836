/*
 * Answers the sign-in and token requests of an authorisation-code flow with PKCE, keeping its
 * state in the shared store. A valid authorize request becomes a pending entry and a consent page;
 * the decision turns that entry into a code, and the token endpoint turns the code into an access
 * token and a refresh token. Pending entries, codes and refresh tokens are deleted when used, so
 * the steps must run in that order and a repeated step fails. Problems found before the return
 * address is accepted end on an error page, while later ones in the authorize step go back to that
 * address as a query parameter.
 */
import { json, type Reply, type Request, type Router } from '../http.ts';
import {
  CLIENT_ID,
  KNOWN_SCOPES,
  codeChallengeOf,
  type PendingAuthorization,
  type SpotifyStore,
} from './SpotifyStore.ts';

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * put into it, as `authorize` does with scopes and the display name.
 */
function page(title: string, body: string, status = 200): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:26rem;margin:2rem auto;padding:0 1rem}button{display:block;width:100%;padding:.8rem;margin:.5rem 0;border-radius:2rem;font-size:1rem}</style></head><body>${body}</body></html>`;
  return { status, text: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

function redirect(location: string): Reply {
  // Status 303 makes the browser fetch the next address with GET even after the form's POST, and
  // `no-store` keeps an answer that may carry a code out of caches.
  return { status: 303, headers: { location, 'cache-control': 'no-store' } };
}

/**
 * The return addresses of the registration: the app's "<word>://callback", and a web build's
 * "/spotify-callback.html" on this machine. The account server refuses any other, so a code never
 * travels to an address the app does not own.
 */
export function isRegisteredRedirect(address: string): boolean {
  let url: URL;
  try {
    // `URL` throws on text that is not an absolute address, which counts as not registered.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    // The port is left open, so a web build may run on any. An IPv6 host keeps its brackets in
    // `hostname`, hence "[::1]".
    const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    return local && url.pathname === '/spotify-callback.html' && url.search === '';
  }
  return /^[a-z][a-z0-9+.-]*:$/.test(url.protocol) && address === `${url.protocol}//callback`;
}

/**
 * Adds parameters to an address with the needed encoding. A null value is left out, so a request
 * that sent no `state` gets none back.
 */
function withQuery(address: string, params: Record<string, string | null>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(params)) if (value !== null) url.searchParams.set(key, value);
  return url.toString();
}

function tokenError(error: string, description: string): Reply {
  return json(400, { error, error_description: description });
}

/**
 * Keeps only the string fields of the parsed body. A body that is no object gives an empty form,
 * so callers see missing fields as undefined and answer with their own errors.
 */
function formOf(request: Request): Record<string, string> {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return {};
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') form[key] = value;
  return form;
}

function authorize(request: Request, store: SpotifyStore): Reply {
  const q = (name: string) => request.query.get(name);
  const clientId = q('client_id') ?? '';
  const redirectUri = q('redirect_uri') ?? '';
  // The client and the return address are checked first and answered with a page, since until both
  // pass there is no accepted address to redirect to.
  if (!CLIENT_ID.test(clientId)) return page('Error', '<h1>INVALID_CLIENT: Invalid client</h1>', 400);
  if (!isRegisteredRedirect(redirectUri))
    return page('Error', '<h1>INVALID_CLIENT: Invalid redirect URI</h1>', 400);
  const state = q('state');
  // From here on errors go back to the app, with its `state` so that it can match them to its
  // request.
  const fail = (error: string) => redirect(withQuery(redirectUri, { error, state }));
  if (q('response_type') !== 'code') return fail('unsupported_response_type');
  const challenge = q('code_challenge') ?? '';
  // A SHA-256 digest has 32 bytes, which base64url without padding writes in exactly 43
  // characters. A "plain" method or any other length is refused.
  if (q('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(challenge))
    return fail('invalid_request');
  const scope = q('scope') ?? '';
  const scopes = scope.split(' ').filter((s) => s !== '');
  // Scopes are separated by spaces alone. In "user-library-read, playlist-read-private" the first
  // piece keeps its comma, is not a known scope, and fails the request.
  if (!scopes.every((s) => KNOWN_SCOPES.has(s))) return fail('invalid_scope');
  // What the later steps need is stored on the server and the form carries only the id, so the
  // browser cannot change the client, address or scopes between the two requests.
  const pendingId = store.newPending({ clientId, redirectUri, codeChallenge: challenge, scope, state });
  const list = scopes.map((s) => `<li>${escapeHtml(s)}</li>`).join('');
  return page(
    'Spotify',
    `<h1>Allow KorvalisTV to connect to your Spotify account</h1><p>Signed in as ${escapeHtml(store.user.displayName)}</p><ul>${list}</ul>` +
      `<form method="post" action="/authorize/decision"><input type="hidden" name="pending" value="${pendingId}">` +
      `<button name="decision" value="allow">Agree</button><button name="decision" value="deny">Cancel</button></form>`,
  );
}

function decide(request: Request, store: SpotifyStore): Reply {
  const form = formOf(request);
  const pending = store.pending.get(form.pending ?? '');
  if (pending === undefined) return page('Error', '<h1>This request has expired.</h1>', 400);
  // The entry is removed before the answer is looked at, so one consent page can be answered once,
  // whether by Agree or Cancel.
  store.pending.delete(form.pending ?? '');
  // Any value other than "allow" counts as a refusal, including a missing one.
  if (form.decision !== 'allow')
    return redirect(withQuery(pending.redirectUri, { error: 'access_denied', state: pending.state }));
  const code = store.newCode(pending);
  return redirect(withQuery(pending.redirectUri, { code, state: pending.state }));
}

/** A new access token and refresh token of the account server. */
function tokens(store: SpotifyStore, clientId: string, scope: string): Reply {
  // Shared by both grants, so a refresh answers in the same shape as a first exchange.
  // `expires_in` is in seconds.
  return json(200, {
    access_token: store.issueAccessToken(scope),
    token_type: 'Bearer',
    scope,
    expires_in: 3600,
    refresh_token: store.issueRefreshToken(clientId, scope),
  });
}

function exchangeCode(form: Record<string, string>, store: SpotifyStore): Reply {
  const grant: PendingAuthorization | undefined = store.codes.get(form.code ?? '');
  if (grant === undefined) return tokenError('invalid_grant', 'Invalid authorization code');
  // A code is good for one exchange, whatever its outcome.
  store.codes.delete(form.code ?? '');
  if (form.redirect_uri !== grant.redirectUri) return tokenError('invalid_grant', 'Invalid redirect URI');
  if (form.client_id !== grant.clientId) return tokenError('invalid_client', 'Invalid client');
  // The verifier is hashed again and compared with the challenge stored at sign-in, which ties the
  // exchange to the client that began it.
  if (form.code_verifier === undefined || codeChallengeOf(form.code_verifier) !== grant.codeChallenge)
    return tokenError('invalid_grant', 'code_verifier was incorrect');
  // Counted only after all checks pass, so `grants` holds successful exchanges and not attempts.
  store.grants.authorizationCode += 1;
  return tokens(store, grant.clientId, grant.scope);
}

function refresh(form: Record<string, string>, store: SpotifyStore): Reply {
  const entry = store.refreshTokens.get(form.refresh_token ?? '');
  if (entry === undefined) return tokenError('invalid_grant', 'Refresh token revoked');
  // This check comes before the deletion, so a request with the wrong client id leaves the refresh
  // token usable, unlike a failed code exchange, which spends its code.
  if (form.client_id !== entry.clientId) return tokenError('invalid_client', 'Invalid client');
  // Refresh tokens of a PKCE client turn over with every use.
  store.refreshTokens.delete(form.refresh_token ?? '');
  store.grants.refreshToken += 1;
  // The new tokens keep the client and scope of the old entry; a `scope` field in the form has no
  // effect.
  return tokens(store, entry.clientId, entry.scope);
}

/** The account server: the sign-in page of the authorisation-code flow with PKCE, and its token endpoint. */
export function registerAccountsRoutes(router: Router, store: SpotifyStore): void {
  router.get('/authorize', (request) => authorize(request, store));
  router.post('/authorize/decision', (request) => decide(request, store));
  router.post('/api/token', (request) => {
    // A missing header is refused too. The test looks for the type within the header, so a charset
    // after it is accepted.
    if (!request.header('content-type')?.includes('application/x-www-form-urlencoded'))
      return tokenError('invalid_request', 'Expected a form body');
    const form = formOf(request);
    if (form.grant_type === 'authorization_code') return exchangeCode(form, store);
    if (form.grant_type === 'refresh_token') return refresh(form, store);
    return tokenError('unsupported_grant_type', 'grant_type must be authorization_code or refresh_token');
  });
}
