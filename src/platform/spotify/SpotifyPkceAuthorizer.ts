import axios from 'axios';
import type { SecureStore } from '@/platform/secureStorage/SecureStore';
import { SpotifyPlatformError, type SpotifyConnectParams } from '@/platform/spotify/SpotifyAppRemote';

/** What the sign-in needs of the window it opens: a same-origin address once it is back, and closing. */
export interface SignInWindow {
  readonly closed: boolean;
  readonly location: { readonly href: string };
  close(): void;
}

export interface PkceAuthorizerOptions {
  /** The account server's address, ending in "/" ("https://accounts.spotify.com/"). */
  readonly accountsUrl: string;
  /** Where the account server sends the sign-in window back to: a page of this app's origin. */
  readonly redirectUrl: string;
  readonly store: SecureStore;
  readonly openWindow?: (url: string) => SignInWindow | null;
  /** How often the open sign-in window is looked at, in milliseconds. */
  readonly pollMs?: number;
}

const REFRESH_TOKEN_KEY = 'korvalis.spotify.refreshToken';
const NOT_AUTHORIZED = 'UserNotAuthorizedException';

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

/** The S256 challenge of a verifier. */
export async function codeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

function openPopup(url: string): SignInWindow | null {
  return window.open(url, 'spotify-sign-in', 'popup,width=480,height=720');
}

interface TokenAnswer {
  readonly access_token?: unknown;
  readonly refresh_token?: unknown;
}

/**
 * The browser's sign-in to Spotify: the authorisation-code flow with PKCE in a window of its own,
 * so the training behind it keeps playing. The refresh token stays in the secure store and gives
 * new access tokens without asking the user again. One sign-in or refresh runs at a time.
 */
export class SpotifyPkceAuthorizer {
  private pending: Promise<string> | undefined;

  constructor(private readonly options: PkceAuthorizerOptions) {}

  requestAccessToken(params: SpotifyConnectParams): Promise<string> {
    this.pending ??= this.obtain(params).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async obtain(params: SpotifyConnectParams): Promise<string> {
    const refreshToken = await this.options.store.get(REFRESH_TOKEN_KEY);
    if (refreshToken !== undefined) {
      const refreshed = await this.refresh(params, refreshToken);
      if (refreshed !== undefined) return refreshed;
    }
    return this.signIn(params);
  }

  /** A new access token from the refresh token, or undefined when the account server no longer takes it. */
  private async refresh(params: SpotifyConnectParams, refreshToken: string): Promise<string | undefined> {
    try {
      return await this.token(
        new URLSearchParams({
          grant_type: 'refresh_token',
          refresh_token: refreshToken,
          client_id: params.clientId,
        }),
      );
    } catch (error) {
      if (!axios.isAxiosError(error) || error.response?.status !== 400) throw error;
      await this.options.store.remove(REFRESH_TOKEN_KEY);
      return undefined;
    }
  }

  private async signIn(params: SpotifyConnectParams): Promise<string> {
    const verifier = randomText(48);
    const state = randomText(16);
    const query = new URLSearchParams({
      client_id: params.clientId,
      response_type: 'code',
      redirect_uri: this.options.redirectUrl,
      code_challenge_method: 'S256',
      code_challenge: await codeChallenge(verifier),
      scope: params.scopes,
      state,
    });
    const returned = new URL(await this.visit(`${this.options.accountsUrl}authorize?${query.toString()}`));
    // The state proves that this answer belongs to this sign-in and not to a page that forged it.
    if (returned.searchParams.get('state') !== state)
      throw new SpotifyPlatformError(NOT_AUTHORIZED, 'The sign-in answer does not match its request');
    const code = returned.searchParams.get('code');
    if (code === null)
      throw new SpotifyPlatformError(NOT_AUTHORIZED, returned.searchParams.get('error') ?? 'No code');
    try {
      return await this.token(
        new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          redirect_uri: this.options.redirectUrl,
          client_id: params.clientId,
          code_verifier: verifier,
        }),
      );
    } catch (error) {
      if (axios.isAxiosError(error) && error.response !== undefined)
        throw new SpotifyPlatformError(NOT_AUTHORIZED, 'The account server refused the sign-in');
      throw error;
    }
  }

  /** Opens the sign-in window and resolves with the address it was sent back to. */
  private visit(url: string): Promise<string> {
    const popup = (this.options.openWindow ?? openPopup)(url);
    if (popup === null)
      return Promise.reject(new SpotifyPlatformError(NOT_AUTHORIZED, 'The sign-in window was blocked'));
    return new Promise((resolve, reject) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          reject(new SpotifyPlatformError(NOT_AUTHORIZED, 'The sign-in window was closed'));
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          // Still on the account server's origin, which the app may not read.
          return;
        }
        if (!href.startsWith(this.options.redirectUrl)) return;
        clearInterval(timer);
        popup.close();
        resolve(href);
      }, this.options.pollMs ?? 200);
    });
  }

  private async token(form: URLSearchParams): Promise<string> {
    const answer = await axios.post<TokenAnswer | null>(`${this.options.accountsUrl}api/token`, form, {
      timeout: 30_000,
    });
    const data = typeof answer.data === 'object' ? answer.data : null;
    const accessToken = data?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '')
      throw new SpotifyPlatformError(NOT_AUTHORIZED, 'The token answer carries no access token');
    if (typeof data?.refresh_token === 'string' && data.refresh_token !== '')
      await this.options.store.set(REFRESH_TOKEN_KEY, data.refresh_token);
    return accessToken;
  }
}
