import { IntlMessageFormat } from 'intl-messageformat';
import type { MessageArgs, MessageTable } from '@/l10n/intlRuntime';

/** A message with arguments, as ICU source; positional arguments bind to `parameters` in order. */
export interface CompiledMessageSource {
  readonly source: string;
  readonly parameters: readonly string[];
}

/** Values that a message takes from the build rather than from its caller. */
export type MessageSettings = Readonly<Record<string, string>>;

class FormattedEntry {
  private format: IntlMessageFormat | undefined;

  constructor(
    private readonly locale: string,
    private readonly message: CompiledMessageSource,
    private readonly settings: MessageSettings,
  ) {}

  text(args: MessageArgs): string {
    // Compiled on first use only: most screens read a handful of these.
    this.format ??= new IntlMessageFormat(this.message.source, this.locale, undefined, { ignoreTag: true });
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
