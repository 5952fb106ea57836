// Journeys read these names in Node too, where the bundler's `import.meta.env` is absent.
const env: Partial<Record<string, string>> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The names of the identity client's stored items: build settings, not secrets (the store protects
 * the values). They are part of the stored data's format: a build that changes them loses what
 * earlier builds stored.
 */
export const identityStorageKeys = {
  sessionToken: setting(
    env.VITE_IDENTITY_KEY_SESSION_TOKEN,
    'T4w3WTmjfWpBz3pTMPP78KuoYc9JjK80uPA8C4LjPTjmZD8j',
  ),
  verificationFlowId: setting(
    env.VITE_IDENTITY_KEY_VERIFICATION_FLOW,
    'hWwCYFrd2GYzgp66QqFtKzibBUSHQvn1fKCh4nzwamMc6JPh',
  ),
  recoveryFlowId: setting(
    env.VITE_IDENTITY_KEY_RECOVERY_FLOW,
    'PAfV9VQ0z5vsRnGexqiFJy4lksxYffaBf6JsyVao36IpdZ8Y',
  ),
  linkFlowId: setting(env.VITE_IDENTITY_KEY_LINK_FLOW, 'bGkhwOtoaMZDN8nb3O4IJs3V2e5IvJ8F5CEwtD3oYhy6d5At'),
  linkEmail: setting(env.VITE_IDENTITY_KEY_LINK_EMAIL, 'SsIIEH45tOsHUH4MDsPaVoYk0KSrf5gRUPfZPJYbALTD6MQ'),
  /** In the preferences, not the secure store. */
  firstRunFlag: setting(env.VITE_IDENTITY_KEY_FIRST_RUN, 'nNNR9Gfle2HlGQN2q3IO1a7d4j29DUHdrOdJGsxaNYTFpeuP'),
} as const;
