import type { Plugin, ResolvedConfig } from 'vite';

/** The build settings the policy is written from (the `VITE_` values of the flavour). */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

/** The flavour's defaults, the local fakes, as `src/FlavorConfig.ts` has them. */
const DEFAULTS = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/',
  VITE_IDENTITY_SERVER_URL: 'http://127.0.0.1:4433',
  VITE_SPOTIFY_API_URL: 'http://127.0.0.1:8789/v1/',
  VITE_SPOTIFY_ACCOUNTS_URL: 'http://127.0.0.1:8789/',
} as const;

/** The analytics SDK's hosts (events and its remote configuration). */
const ANALYTICS_SOURCES = ['https://*.amplitude.com'];

function setting(settings: PolicySettings, key: keyof typeof DEFAULTS): string {
  const value = settings[key];
  return value === undefined || value === '' ? DEFAULTS[key] : value;
}

/** The origin of an address; a setting that is no address fails the build. */
function originOf(address: string, key: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`The build setting ${key} is not an address: ${address}`);
  }
}

/**
 * The page's Content-Security-Policy: scripts of the app's own origin only (no inline or foreign
 * script, no eval), requests to the backend, identity server, Spotify, the connectivity probe, the
 * analytics and the media hosts of the flavour. Pictures may come from any secure host (the
 * backend's and Spotify's pictures live on content hosts of their own). Capacitor serves the app
 * from its own origin and talks to the native side through its bridge, which the policy does not
 * govern.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(setting(settings, 'VITE_API_BASE_URL'), 'VITE_API_BASE_URL');
  const identity = originOf(setting(settings, 'VITE_IDENTITY_SERVER_URL'), 'VITE_IDENTITY_SERVER_URL');
  const spotifyApi = originOf(setting(settings, 'VITE_SPOTIFY_API_URL'), 'VITE_SPOTIFY_API_URL');
  const spotifyAccounts = originOf(
    setting(settings, 'VITE_SPOTIFY_ACCOUNTS_URL'),
    'VITE_SPOTIFY_ACCOUNTS_URL',
  );
  const probe = settings.VITE_NETWORK_PROBE_URL;
  // Media and the progress-event endpoint: the API host unless the flavour names hosts of its own.
  const content = (settings.VITE_CONTENT_ORIGINS ?? '')
    .split(/\s+/)
    .filter((origin) => origin !== '')
    .map((origin) => originOf(origin, 'VITE_CONTENT_ORIGINS'));
  const unique = (sources: readonly string[]) => [...new Set(sources)];
  const connect = unique([
    "'self'",
    api,
    identity,
    spotifyApi,
    spotifyAccounts,
    ...(probe === undefined || probe === '' ? [] : [originOf(probe, 'VITE_NETWORK_PROBE_URL')]),
    ...content,
    ...ANALYTICS_SOURCES,
  ]);
  const media = unique(["'self'", 'blob:', api, ...content]);
  const images = unique(["'self'", 'data:', 'blob:', 'https:', api, spotifyApi, ...content]);
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['script-src-attr', ["'none'"]],
    // The splash screen's rules are inline in the page; React sets styles on elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', images],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['media-src', media],
    // The video player's transmuxer runs in a worker made from a blob.
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** The page with the policy's `<meta http-equiv>` right after its charset, before any script. */
export function withPolicy(html: string, policy: string): string {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  if (!CHARSET.test(html)) throw new Error('The page has no charset declaration to put the policy after.');
  return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
}

/**
 * On a phone Capacitor's local server puts its bridge script at the very top of the page's head,
 * before the policy's meta element, which governs only what follows it; the native calls go
 * through the bridge, outside the policy.
 *
 * Writes the policy into the built `index.html` as a `<meta http-equiv>` (what the WebView reads)
 * and sends it as a header from `vite preview`, where `frame-ancestors` applies too. The
 * development server gets none: its React refresh and module reloading need inline scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin[] {
  let settings: PolicySettings = {};
  const remember = (config: ResolvedConfig) => {
    settings = config.env as PolicySettings;
  };
  return [
    {
      name: 'korvalis-content-security-policy',
      apply: 'build',
      configResolved: remember,
      transformIndexHtml: {
        order: 'post',
        handler: (html) => withPolicy(html, contentSecurityPolicy(settings)),
      },
    },
    {
      // Only `vite preview` calls the server hook: the development server never sends the header.
      name: 'korvalis-content-security-policy-header',
      configResolved: remember,
      configurePreviewServer(server) {
        const header = `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`;
        server.middlewares.use((_request, response, next) => {
          response.setHeader('Content-Security-Policy', header);
          next();
        });
      },
    },
  ];
}
