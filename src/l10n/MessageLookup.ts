import { IntlMessageFormat, type Formatters } from 'intl-messageformat';
import type { MessageArgs, MessageTable } from '@/l10n/intlRuntime';

/** A message with arguments, as ICU source; positional arguments bind to `parameters` in order. */
export interface CompiledMessageSource {
  readonly source: string;
  readonly parameters: readonly string[];
}

/** Values that a message takes from the build rather than from its caller. */
export type MessageSettings = Readonly<Record<string, string>>;

const noOptions = {};
const numberFormats = new Map<string, WeakMap<object, Intl.NumberFormat>>();
const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * Formatter caches shared by every message. The library's own ones key each call by serialising its
 * arguments, which costs more than the formatting; a message's number options are one object for its
 * lifetime, so they key a WeakMap, and plural rules differ only by locale and type.
 */
type NumberOptions = Parameters<Formatters['getNumberFormat']>[1];

const formatters: Formatters = {
  getNumberFormat(locales?: string | string[], options?: NumberOptions): Intl.NumberFormat {
    const key = String(locales);
    let byOptions = numberFormats.get(key);
    if (byOptions === undefined) {
      byOptions = new WeakMap();
      numberFormats.set(key, byOptions);
    }
    let format = byOptions.get(options ?? noOptions);
    if (format === undefined) {
      // The library's options type is a superset of the DOM library's; Intl accepts them.
      format = new Intl.NumberFormat(locales, options as Intl.NumberFormatOptions);
      byOptions.set(options ?? noOptions, format);
    }
    return format;
  },
  getDateTimeFormat(locales?: string | string[], options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    return new Intl.DateTimeFormat(locales, options);
  },
  getPluralRules(locales?: string | string[], options?: Intl.PluralRulesOptions): Intl.PluralRules {
    const key = `${String(locales)}|${options?.type ?? 'cardinal'}`;
    let rules = pluralRules.get(key);
    if (rules === undefined) {
      rules = new Intl.PluralRules(locales, options);
      pluralRules.set(key, rules);
    }
    return rules;
  },
};

class FormattedEntry {
  private format: IntlMessageFormat | undefined;

  constructor(
    private readonly locale: string,
    private readonly message: CompiledMessageSource,
    private readonly settings: MessageSettings,
  ) {}

  text(args: MessageArgs): string {
    // Compiled on first use only: most screens read a handful of these.
    this.format ??= new IntlMessageFormat(this.message.source, this.locale, undefined, {
      ignoreTag: true,
      formatters,
    });
    const values: Record<string, string | number> = { ...this.settings };
    this.message.parameters.forEach((name, index) => {
      const value = args[index];
      if (value !== undefined) values[name] = value;
    });
    return String(this.format.format(values));
  }
}

/** The table of one locale: built once, never changed afterwards. */
export class MessageLookup implements MessageTable {
  readonly messages: ReadonlyMap<string, string | FormattedEntry>;

  constructor(
    readonly localeName: string,
    plain: Readonly<Record<string, string>>,
    formatted: Readonly<Record<string, CompiledMessageSource>>,
    settings: MessageSettings,
  ) {
    const language = localeName.split(/[-_]/)[0] ?? localeName;
    const messages = new Map<string, string | FormattedEntry>(Object.entries(plain));
    for (const [key, entry] of Object.entries(formatted)) {
      messages.set(key, new FormattedEntry(language, entry, settings));
    }
    this.messages = messages;
  }

  lookupMessage(key: string, args: MessageArgs): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined || typeof entry === 'string') return entry;
    return entry.text(args);
  }
}
