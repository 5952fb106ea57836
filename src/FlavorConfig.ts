export enum Flavor {
  dev = 'dev',
  qa = 'qa',
  uat = 'uat',
  stage = 'stage',
  prod = 'prod',
}

export interface FlavorValues {
  readonly webBaseUrl: string;
  readonly identityServerUrl: string;
  readonly signInCallbackScheme: string;
  readonly spotifyClientId: string;
  readonly productWord: string;
  readonly pushTopicPrefix: string;
  readonly analyticsApiKey: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const env = import.meta.env;

/** The build settings of the production flavour; the defaults point at the local fakes. */
export const prodValues: FlavorValues = {
  webBaseUrl: setting(env.VITE_WEB_BASE_URL, 'http://127.0.0.1:5173'),
  identityServerUrl: setting(env.VITE_IDENTITY_SERVER_URL, 'http://127.0.0.1:4433'),
  signInCallbackScheme: 'korvalis-prod',
  spotifyClientId: setting(env.VITE_SPOTIFY_CLIENT_ID, '0123456789abcdef0123456789abcdef'),
  productWord: 'korvalis',
  pushTopicPrefix: 'prod-',
  analyticsApiKey: setting(env.VITE_ANALYTICS_API_KEY, '00000000000000000000000000000000'),
};

/** The backend API base URL, a further build setting on the same host as the web address. */
export const apiBaseUrl: string = setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/');

/** The Spotify Web API (version 1) and account server addresses, ending in "/"; the fakes by default. */
export const spotifyApiUrl: string = setting(env.VITE_SPOTIFY_API_URL, 'http://127.0.0.1:8789/v1/');
export const spotifyAccountsUrl: string = setting(env.VITE_SPOTIFY_ACCOUNTS_URL, 'http://127.0.0.1:8789/');

/** The process-wide build flavour, created once by the builder. */
export class FlavorConfig {
  private static current: FlavorConfig | undefined;

  private constructor(
    readonly flavor: Flavor,
    readonly values: FlavorValues,
  ) {}

  static create(flavor: Flavor = Flavor.prod, values: FlavorValues = prodValues): FlavorConfig {
    FlavorConfig.current = new FlavorConfig(flavor, values);
    return FlavorConfig.current;
  }

  static get instance(): FlavorConfig {
    if (FlavorConfig.current === undefined)
      throw new Error('FlavorConfig is read before the builder created it.');
    return FlavorConfig.current;
  }

  static get isProd(): boolean {
    return FlavorConfig.instance.flavor === Flavor.prod;
  }

  static get isUat(): boolean {
    return FlavorConfig.instance.flavor === Flavor.uat;
  }

  static get disableLogs(): boolean {
    return FlavorConfig.isProd || FlavorConfig.isUat;
  }
}
