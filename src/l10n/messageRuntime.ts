import { IntlMessageFormat, type Formatters } from 'intl-messageformat';
import { messagesPl } from '@/generated/intl/messages_pl';

/**
 * The message runtime: the locale the app speaks and the look-up behind every member of `S`.
 * Each member carries its Polish text as its default; once the Polish table is loaded, it reads the
 * table's entry for its key instead, which gives the same text.
 */

export type MessageArg = string | number;

/** A message with parameters, as ICU source; positional arguments bind to `parameters` in order. */
export interface FormattedSource {
  readonly source: string;
  readonly parameters: readonly string[];
}

/** A locale's table as the generator writes it. */
export interface MessageTableSource {
  readonly localeName: string;
  readonly plain: Readonly<Record<string, string>>;
  readonly formatted: Readonly<Record<string, FormattedSource>>;
  /** Values a message takes from the build rather than from its caller (`{setting_name}`). */
  readonly settings: Readonly<Record<string, string>>;
}

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

type NumberOptions = Parameters<Formatters['getNumberFormat']>[1];

const noOptions = {};
const numberFormats = new WeakMap<object, Intl.NumberFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();
const polishRules = new Intl.PluralRules('pl');

/**
 * Formatters shared by every message. The library's own caches key each call by serialising its
 * arguments, which costs more than the formatting; a message's number options are one object for
 * its lifetime, so they key a WeakMap, and plural rules differ only by type. Every table is Polish.
 */
const formatters: Formatters = {
  getNumberFormat(locales?: string | string[], options?: NumberOptions): Intl.NumberFormat {
    let format = numberFormats.get(options ?? noOptions);
    if (format === undefined) {
      // The library's options type is a superset of the DOM library's; Intl accepts them.
      format = new Intl.NumberFormat(locales, options as Intl.NumberFormatOptions);
      numberFormats.set(options ?? noOptions, format);
    }
    return format;
  },
  getDateTimeFormat(locales?: string | string[], options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    return new Intl.DateTimeFormat(locales, options);
  },
  getPluralRules(locales?: string | string[], options?: Intl.PluralRulesOptions): Intl.PluralRules {
    const type = options?.type ?? 'cardinal';
    let rules = pluralRules.get(type);
    if (rules === undefined) {
      rules = new Intl.PluralRules(locales, options);
      pluralRules.set(type, rules);
    }
    return rules;
  },
};

/** A loaded table: plain texts as they stand, the others compiled on first use. */
class MessageTable {
  private readonly compiled = new Map<string, IntlMessageFormat>();

  constructor(private readonly source: MessageTableSource) {}

  text(key: string, args: readonly MessageArg[]): string | undefined {
    const plain = this.source.plain[key];
    if (plain !== undefined) return plain;
    const entry = this.source.formatted[key];
    if (entry === undefined) return undefined;
    let format = this.compiled.get(key);
    if (format === undefined) {
      format = new IntlMessageFormat(entry.source, 'pl', undefined, { ignoreTag: true, formatters });
      this.compiled.set(key, format);
    }
    const values: Record<string, MessageArg> = { ...this.source.settings };
    entry.parameters.forEach((name, index) => {
      const value = args[index];
      if (value !== undefined) values[name] = value;
    });
    return String(format.format(values));
  }
}

/** The app's only locale, the one its table is written for. */
export const appLocaleName = messagesPl.localeName;

const noArgs: readonly MessageArg[] = Object.freeze([]);

// Before the load the runtime names a locale that is not the app's, as the platform's does.
let localeName = 'en_US';
let polishTable: MessageTable | undefined;
let activeTable: MessageTable | undefined;

/** The locale the runtime speaks: "pl_PL" once the catalogue is loaded. */
export function currentLocale(): string {
  return localeName;
}

/** "pl-pl", "pl_pl" and "pl_PL" give "pl_PL"; a bare language code is returned unchanged. */
export function canonicalLocale(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  if (rest.length === 0) return name;
  return [language.toLowerCase(), ...rest.map((part) => (part.length <= 3 ? part.toUpperCase() : part))].join(
    '_',
  );
}

/**
 * Makes the locale current, at once. True when it has a table; the Polish table is built at its first
 * load and kept. Another Polish locale (such as "pl" alone) has none, and every member gives its own
 * default, which is the same text.
 */
export function loadMessages(name: string = appLocaleName): boolean {
  localeName = canonicalLocale(name);
  activeTable =
    localeName === messagesPl.localeName ? (polishTable ??= new MessageTable(messagesPl)) : undefined;
  return activeTable !== undefined;
}

/** The text of a key: the loaded table's entry, else the member's default (built only when needed). */
export function message(
  defaultText: string | (() => string),
  key: string,
  args: readonly MessageArg[] = noArgs,
): string {
  const found = activeTable?.text(key, args);
  if (found !== undefined) return found;
  return typeof defaultText === 'string' ? defaultText : defaultText();
}

/**
 * A text with plural forms: the table's entry, else the form the Polish rule picks for the count;
 * a category without a form of its own takes "other".
 */
export function plural(count: number, forms: PluralForms, key: string): string {
  const found = activeTable?.text(key, [count]);
  if (found !== undefined) return found;
  return forms[polishRules.select(count)] ?? forms.other;
}
