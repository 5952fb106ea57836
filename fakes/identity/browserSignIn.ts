/*
 * Plays the social provider's consent page and the return to the identity server inside the fake.
 * The page lists the seeded accounts of one provider, and each link carries the login flow's id as
 * state to the callback route. The callback then ends in one of three ways: a session for a linked
 * account, a second login flow when the e-mail belongs to another identity, or a newly registered
 * identity. Finished sign-ins leave their token in the exchange record, so the return address
 * carries only a code.
 */
import { json, type Reply, type Request, type Router } from '../http.ts';
import { IdentityStore, type SocialAccount, type StoredFlow } from './IdentityStore.ts';
import { loginNodes, messages } from './kratosUi.ts';

/**
 * One pass over the original text, so the ampersands it inserts are not escaped again: "a&b<"
 * becomes "a&amp;b&lt;".
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function redirect(location: string): Reply {
  return { status: 303, headers: { location, 'cache-control': 'no-store' } };
}

/**
 * Sets parameters through URL, so a query already on the address survives and a key of the same
 * name is replaced. Throws on an address that is not absolute.
 */
function withQuery(address: string, params: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * Where a browser sign-in may return: the app's callback scheme, or a "/login-callback" route of a
 * web build on this machine. Anything else is refused, as the server refuses return addresses
 * outside its allow list.
 */
export function isAllowedReturnTo(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    // The hostname leaves out the port, so a web build may listen on any port; URL keeps the
    // brackets of an IPv6 host.
    const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    return local && url.pathname.endsWith('/login-callback');
  }
  return /^[a-z][a-z0-9+.-]*:$/.test(url.protocol) && address.startsWith(`${url.protocol}//login-callback`);
}

/**
 * Escapes the title only. The body goes in as markup, so callers must escape each value they put
 * into it.
 */
function page(title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:26rem;margin:2rem auto;padding:0 1rem}a.account{display:block;padding:.8rem 1rem;margin:.5rem 0;border:1px solid #ccc;border-radius:.5rem;text-decoration:none;color:#111}</style></head><body>${body}</body></html>`;
  return { status: 200, text: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/** The social provider's consent page and its return to the identity server, played by the fake itself. */
export function registerBrowserSignIn(router: Router, store: IdentityStore): void {
  router.get('/self-service/methods/oidc/auth/:flowId', (request) => {
    const flow = store.flows.get(request.params.flowId ?? '');
    const provider = request.query.get('provider') ?? '';
    if (flow === undefined || flow.kind !== 'login')
      return page('Sign-in expired', '<p>This sign-in has expired.</p>');
    const accounts = store.socialAccounts.filter((a) => a.provider === provider);
    // Values are encoded for the URL here and the whole address is escaped again for the href
    // attribute. This local name hides the module's callback function inside this handler only.
    const callback = (account: SocialAccount) =>
      `/self-service/methods/oidc/callback/${encodeURIComponent(provider)}?state=${encodeURIComponent(flow.id)}&account=${encodeURIComponent(account.subject)}`;
    const links = accounts
      .map(
        (a) =>
          `<a class="account" data-email="${escapeHtml(a.email)}" href="${escapeHtml(callback(a))}">${escapeHtml(a.email)}</a>`,
      )
      .join('');
    const cancel = `/self-service/methods/oidc/callback/${encodeURIComponent(provider)}?state=${encodeURIComponent(flow.id)}&error=access_denied`;
    return page(
      `Sign in with ${provider}`,
      `<h1>Choose an account</h1><p>to continue with ${escapeHtml(provider)}</p>${links}<p><a data-cancel href="${escapeHtml(cancel)}">Cancel</a></p>`,
    );
  });

  router.get('/self-service/methods/oidc/callback/:provider', (request) => callback(request, store));
}

function callback(request: Request, store: IdentityStore): Reply {
  const provider = request.params.provider ?? '';
  const flow = store.flows.get(request.query.get('state') ?? '');
  // Without a return address there is nowhere to send the browser, so this case gets a 404 instead
  // of a redirect.
  if (flow === undefined || flow.kind !== 'login' || flow.returnTo === undefined)
    return json(404, {
      error: { code: 404, status: 'Not Found', message: 'The login flow could not be found.' },
    });
  // Cancelling returns with neither code nor flow in the query, and the login flow stays in the
  // store.
  if (request.query.get('error') !== null) return redirect(withQuery(flow.returnTo, {}));
  const account = store.socialAccounts.find(
    (a) => a.provider === provider && a.subject === request.query.get('account'),
  );
  if (account === undefined) return redirect(withQuery(flow.returnTo, {}));

  // Must come before the e-mail check: a linked account usually shares its address with its
  // identity and would otherwise be asked to link again.
  const linked = store.byOidc(provider, account.subject);
  if (linked !== undefined) return completeWithSession(store, flow, linked.id, provider);

  const sameEmail = store.byEmail(account.email);
  if (sameEmail !== undefined) {
    const base = `http://${request.header('host') ?? 'localhost'}`;
    // No session is issued here. The new flow remembers the provider and subject as a pending
    // link, to be settled by signing in to the existing identity.
    const linkFlow = store.newFlow(
      'login',
      `${base}/self-service/login/api`,
      'choose_method',
      (id) => ({
        action: `${base}/self-service/login?flow=${id}`,
        method: 'POST',
        nodes: loginNodes(account.email),
        messages: [messages.linkRequired(account.email, provider)],
      }),
      { refresh: false, returnTo: flow.returnTo, pendingLink: { provider, subject: account.subject } },
    );
    return redirect(withQuery(flow.returnTo, { flow: linkFlow.id }));
  }

  const traits: Record<string, unknown> = { email: account.email };
  if (account.name !== undefined)
    traits.name = { first: account.name.first ?? null, last: account.name.last ?? null };
  const created = store.createIdentity(traits, { verified: true });
  created.oidc.push({ provider, subject: account.subject });
  return completeWithSession(store, flow, created.id, provider);
}

function completeWithSession(
  store: IdentityStore,
  flow: StoredFlow,
  identityId: string,
  provider: string,
): Reply {
  // Deleting the flow makes the state single use: a repeated callback finds no flow and gets the
  // 404.
  const token = store.issueSession(identityId, 'oidc', { provider });
  store.flows.delete(flow.id);
  const exchange =
    flow.sessionTokenExchangeCode === undefined
      ? undefined
      : store.exchanges.get(flow.sessionTokenExchangeCode);
  if (exchange === undefined || flow.returnTo === undefined) return redirect(flow.returnTo ?? '/');
  // The app later presents two codes, the one it got with the flow and this one from the return
  // address; neither is enough alone.
  exchange.sessionToken = token;
  exchange.returnToCode = IdentityStore.randomCode();
  return redirect(withQuery(flow.returnTo, { code: exchange.returnToCode }));
}
