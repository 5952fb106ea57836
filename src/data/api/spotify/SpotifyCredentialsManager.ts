/** Where the access token is kept: the secure store's text item (`StorageService`). */
export interface SpotifyTokenStore {
  readSecureData(): Promise<string | undefined>;
  writeSecureData(value: string): Promise<void>;
}

/** Asks the Spotify side for a new access token of the user (the app-remote's token request). */
export interface SpotifyTokenSource {
  requestAccessToken(): Promise<string>;
}

/**
 * The Web API's access token: the stored one while the API takes it, a new one from the Spotify
 * side when none is stored or the API refused it. No expiry is stored; a 401 says when it ran out.
 */
export class SpotifyCredentialsManager {
  private pendingFirst: Promise<string> | undefined;

  constructor(
    private readonly storage: SpotifyTokenStore,
    private readonly tokens: SpotifyTokenSource,
  ) {}

  async accessToken(): Promise<string> {
    const stored = await this.storage.readSecureData();
    if (stored !== undefined && stored !== '') return stored;
    // The library lists load together: they share one token request (one sign-in on the web).
    this.pendingFirst ??= this.refreshToken().finally(() => {
      this.pendingFirst = undefined;
    });
    return this.pendingFirst;
  }

  /** Always a new token, which replaces the stored one. */
  async refreshToken(): Promise<string> {
    const token = await this.tokens.requestAccessToken();
    await this.storage.writeSecureData(token);
    return token;
  }
}
