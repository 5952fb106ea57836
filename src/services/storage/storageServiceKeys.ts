// Journeys read these names in Node too, where the bundler's `import.meta.env` is absent.
const env: Partial<Record<string, string>> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The names of the application's own stored items: build settings, not secrets. They are part of
 * the stored data's format; changing one loses what earlier builds stored under it.
 */
export const storageServiceKeys = {
  text: setting(env.VITE_STORAGE_KEY_TEXT, 'mZPXpMJ9RVQNZM6vzZMJAU57zmRH2eGuo92sOPu4cKypuaeir'),
  flag: setting(env.VITE_STORAGE_KEY_FLAG, 'D0jhOMlCWYM1OeBjFKPIRrKa9Al4aKkDmqlEWFL83KrW4LIFM'),
  dateTime: setting(env.VITE_STORAGE_KEY_DATE_TIME, '9pHvGTaZCWvhztqicnvU9YnHfksxq4xKKlO1x2JILxlbU2aRs'),
  /** In the preferences, not the secure store. */
  firstRunFlag: setting(env.VITE_STORAGE_KEY_FIRST_RUN, 'PAP6hcGOstMvfnNxARTdnr7VJ9cs7VOrRuDPooK91GmYPjBR'),
} as const;
