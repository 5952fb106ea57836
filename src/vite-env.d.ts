/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading a setting has to handle `undefined`.
   */
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_IDENTITY_SERVER_URL?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SPOTIFY_CLIENT_ID?: string;
  readonly VITE_SPOTIFY_API_URL?: string;
  readonly VITE_SPOTIFY_ACCOUNTS_URL?: string;
  readonly VITE_ANALYTICS_API_KEY?: string;
  readonly VITE_FACEBOOK_WEB_URL?: string;
  readonly VITE_INSTAGRAM_WEB_URL?: string;
}

/**
 * Merges with the built-in `ImportMeta`, so `import.meta.env.VITE_API_BASE_URL` is typed `string |
 * undefined`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
