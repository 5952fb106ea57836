/**
 * The small localisation runtime the catalogue stands on: a process-wide default locale, locale-name
 * canonicalisation and verification, and a composite message look-up over the registered tables.
 */

export type MessageArg = string | number;
export type MessageArgs = readonly MessageArg[];

/** One locale's table: gives the text of a key for the arguments, or undefined when it has no such key. */
export interface MessageTable {
  lookupMessage(key: string, args: MessageArgs): string | undefined;
}

export type TableFinder = (localeName: string) => MessageTable | undefined;

const noArgs: MessageArgs = Object.freeze([]);

// Before any load the runtime names a locale of its own, as the platform's runtime does.
const initialLocale = 'en_US';
let defaultLocale = initialLocale;

export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/**
 * "pl-pl", "pl_pl" and "pl_PL" give "pl_PL"; a bare language code or anything that is not
 * language-separator-country is returned unchanged.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 4) return localeName;
  const separator = localeName.search(/[-_]/);
  if (separator !== 2 && separator !== 3) return localeName;
  const language = localeName.slice(0, separator);
  const region = localeName.slice(separator + 1);
  return `${language.toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function languageOnly(localeName: string): string {
  const separator = localeName.search(/[-_]/);
  return separator < 0 ? localeName : localeName.slice(0, separator);
}

/** The first of the name, its canonical form and its language code that the test accepts. */
export function verifiedLocale(localeName: string, accepts: (name: string) => boolean): string | undefined {
  for (const candidate of [localeName, canonicalizedLocale(localeName), languageOnly(localeName)]) {
    if (accepts(candidate)) return candidate;
  }
  return undefined;
}

export class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageTable>();
  private lastLocale: string | undefined;
  private lastTable: MessageTable | undefined;

  localeExists(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  /** Registers the table that the finder gives for the name, under the name and its canonical form. */
  addLocale(localeName: string, finder: TableFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = finder(canonical);
    if (table === undefined) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
    // A new registration may resolve a locale that found nothing before.
    this.lastLocale = undefined;
  }

  lookup(key: string, args: MessageArgs): string | undefined {
    return this.tableFor(defaultLocale)?.lookupMessage(key, args);
  }

  private tableFor(localeName: string): MessageTable | undefined {
    if (localeName === this.lastLocale) return this.lastTable;
    const verified = verifiedLocale(localeName, (name) => this.tables.has(name));
    this.lastLocale = localeName;
    this.lastTable = verified === undefined ? undefined : this.tables.get(verified);
    return this.lastTable;
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** Installs the composite look-up unless one is installed; returns the installed one. */
export function installCompositeMessageLookup(): CompositeMessageLookup {
  messageLookup ??= new CompositeMessageLookup();
  return messageLookup;
}

export function isMessageLookupInstalled(): boolean {
  return messageLookup !== undefined;
}

/**
 * The text of a key for the current locale, or the accessor's default when no table of that locale
 * holds the key. A default that composes its text is a function, so it is only built when needed.
 */
export function message(
  defaultText: string | (() => string),
  key: string,
  args: MessageArgs = noArgs,
): string {
  const found = messageLookup?.lookup(key, args);
  if (found !== undefined) return found;
  return typeof defaultText === 'string' ? defaultText : defaultText();
}

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralRulesFor(localeName: string): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (rules === undefined) {
    const language = languageOnly(localeName);
    try {
      rules = new Intl.PluralRules(language);
    } catch {
      rules = new Intl.PluralRules('en');
    }
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/**
 * A text with plural forms: the table's message when it has one, otherwise the form that the CLDR rule
 * of the default locale picks for the count, "other" for a category without a form of its own.
 */
export function plural(count: number, forms: PluralForms, key: string, args: MessageArgs): string {
  const found = messageLookup?.lookup(key, args);
  if (found !== undefined) return found;
  return forms[pluralRulesFor(defaultLocale).select(count)] ?? forms.other;
}
