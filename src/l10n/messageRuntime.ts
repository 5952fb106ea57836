/**
 * The message runtime: the locale the app speaks and the look-up behind `S`. The Polish table is
 * the accessor's one text object: its members read it before any load, and a load of "pl_PL"
 * makes the same object the locale's table.
 */

export type MessageArg = string | number;

/** A locale's table as the generator writes it: a text, or a function of the text's parameters. */
export type MessageTable = object;

/** The accessor of a table: its texts, the accessor of the last load and the load itself. */
export type MessageAccessor<T extends MessageTable> = T & {
  /** The accessor of the last load (the accessor itself until a load has run). */
  readonly current: T;
  /** Makes the locale ("pl_PL" unless named) current, at once, so the first screen has its texts. */
  load(localeName?: string): T;
};

/** The app's only locale, the one its table is written for. */
export const appLocaleName = 'pl_PL';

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
 * Makes the locale current, at once. True when it has a table. Another Polish locale (such as "pl"
 * alone) has none, and every member gives its default, which is the same text.
 */
export function loadMessages(name: string = appLocaleName): boolean {
  localeName = canonicalLocale(name);
  activeTable = localeName === appLocaleName ? polishTable : undefined;
  return activeTable !== undefined;
}

/** The text of a key: the loaded table's entry, else the given default (built only when needed). */
export function message(
  defaultText: string | (() => string),
  key: string,
  args: readonly MessageArg[] = noArgs,
): string {
  const found: unknown = activeTable === undefined ? undefined : Reflect.get(activeTable, key);
  if (typeof found === 'string') return found;
  if (typeof found === 'function')
    return String((found as (...a: readonly MessageArg[]) => unknown)(...args));
  return typeof defaultText === 'string' ? defaultText : defaultText();
}

/**
 * The accessor over the Polish table. Its members are the table's own (a text, or a function of
 * its parameters), reached through the prototype, so no text is held twice.
 */
export function messageAccessor<T extends MessageTable>(polish: T): MessageAccessor<T> {
  polishTable = polish;
  let loaded: T | undefined;
  const accessor = Object.create(polish, {
    current: { get: () => loaded ?? accessor },
    load: {
      value: (name?: string): T => {
        loadMessages(name);
        loaded = Object.create(activeTable ?? polish) as T;
        return loaded;
      },
    },
  }) as MessageAccessor<T>;
  return accessor;
}
