import { messageText, type PlainMessageKey } from '@/l10n/messageText';

declare const vocabularyName: unique symbol;

/**
 * A value of the vocabulary named `N`: one wire text. Known values are shared constants, so comparing
 * with a known value is an identity comparison; a text the client does not know is kept in a value of
 * its own and written back unchanged. Values of two vocabularies do not mix.
 */
export interface VocabularyValue<N extends string> {
  readonly value: string;
  readonly [vocabularyName]: N;
  toJson(): string;
}

/** Where a known value's label comes from: a plain message, or a text composed from the catalogue. */
export type LabelSource = PlainMessageKey | (() => string);

/** One label operation: a text per known value, read from the catalogue when asked. */
export interface LabelSpec<V extends string> {
  /** The message key of each known value that `keys` does not name, where the keys follow a pattern. */
  readonly pattern?: (value: V) => string;
  /** The values whose label is not the pattern's; null for a known value without a label. */
  readonly keys?: { readonly [K in V]?: LabelSource | null };
  /** The label of an unrecognised value, and of a known one without a label. */
  readonly otherwise: 'wireValue' | 'empty';
}

type LabelSpecs<V extends string> = Readonly<Record<string, LabelSpec<V>>>;

type ValueOf<N extends string, L, M> = VocabularyValue<N> & { readonly [K in keyof L]: string } & M;

export type Vocabulary<N extends string, V extends string, L, R, M> = {
  readonly [K in V]: ValueOf<N, L, M>;
} & {
  /** The known values in the backend's order. */
  readonly values: readonly ValueOf<N, L, M>[];
  /** The shared constant of a known text (exact, case-sensitive), else a new value carrying the text. */
  fromJson(text: string): ValueOf<N, L, M>;
} & ([R] extends [never]
    ? unknown
    : {
        /** The first known value whose label is the text; any other text becomes a value of its own. */
        fromTranslatedName(label: string): ValueOf<N, L, M>;
      });

export interface VocabularyOptions<N extends string, V extends string, L, R, M> {
  readonly labels?: { readonly [K in keyof L]: LabelSpec<V> };
  /** The label operation that `fromTranslatedName` looks values up by. */
  readonly reverseLookup?: R;
  /** Further operations of the values, as getters and methods of one object. */
  readonly members?: M & ThisType<ValueOf<N, L, M>>;
}

/** A pattern for keys that are the wire value in lower case ("WHOLE_BODY" is `whole_body`). */
export const lowerCase = (value: string): string => value.toLowerCase();

function isPlainMessage(key: string): boolean {
  // Only a text member of the accessor is a string: methods, `current` and `load` are not.
  return typeof messageText(key as PlainMessageKey) === 'string';
}

/** Each known value's label source, checked once: a key made by a pattern must be a plain message. */
function labelSources<V extends string>(
  vocabulary: string,
  operation: string,
  values: readonly V[],
  spec: LabelSpec<V>,
): ReadonlyMap<string, LabelSource> {
  const sources = new Map<string, LabelSource>();
  for (const value of values) {
    const own = spec.keys?.[value];
    if (own === null) continue;
    if (own !== undefined) {
      sources.set(value, own);
      continue;
    }
    if (spec.pattern === undefined) continue;
    const key = spec.pattern(value);
    if (!isPlainMessage(key)) throw new Error(`${vocabulary}.${operation}: ${value} has no message ${key}`);
    sources.set(value, key as PlainMessageKey);
  }
  return sources;
}

/**
 * An open vocabulary of the backend: one shared constant per known wire value, listed once in the
 * backend's order, a reader that keeps a text it does not know as a value of its own, label
 * operations read from the message catalogue, and optionally a reverse lookup from a label.
 */
export function vocabulary<
  const N extends string,
  const V extends string,
  L = Record<never, never>,
  R extends keyof L & string = never,
  M extends object = Record<never, never>,
>(name: N, known: readonly V[], options: VocabularyOptions<N, V, L, R, M> = {}): Vocabulary<N, V, L, R, M> {
  type Value = ValueOf<N, L, M>;

  class Entry {
    constructor(readonly value: string) {}

    toJson(): string {
      return this.value;
    }

    toString(): string {
      return `${name}(${this.value})`;
    }
  }
  // Named after the vocabulary in test output and the debugger.
  Object.defineProperty(Entry, 'name', { value: name });

  const specs: LabelSpecs<V> = options.labels ?? {};
  for (const [operation, spec] of Object.entries(specs)) {
    let sources: ReadonlyMap<string, LabelSource> | undefined;
    const sourcesOf = () => (sources ??= labelSources(name, operation, known, spec));
    // Checked at the definition in development and tests, so a missing message fails there; a store
    // build checks at the first label read, and a start reads no catalogue for labels it does not draw.
    // Scripts run in Node, where the bundler's `import.meta.env` is absent, check at the definition.
    if (import.meta.env?.PROD !== true) sourcesOf();
    const fallback = spec.otherwise;
    Object.defineProperty(Entry.prototype, operation, {
      get(this: Entry): string {
        const source = sourcesOf().get(this.value);
        if (source === undefined) return fallback === 'wireValue' ? this.value : '';
        return typeof source === 'function' ? source() : messageText(source);
      },
    });
  }
  if (options.members !== undefined) {
    Object.defineProperties(Entry.prototype, Object.getOwnPropertyDescriptors(options.members));
  }

  const create = (text: string) => new Entry(text) as unknown as Value;
  const values = known.map(create);
  const byValue = new Map<string, Value>();
  values.forEach((value) => {
    if (!byValue.has(value.value)) byValue.set(value.value, value);
  });
  const fromJson = (text: string): Value => byValue.get(text) ?? create(text);

  const result: Record<string, unknown> = Object.fromEntries(values.map((value) => [value.value, value]));
  result.values = Object.freeze(values);
  result.fromJson = fromJson;
  const lookupBy = options.reverseLookup;
  if (lookupBy !== undefined) {
    result.fromTranslatedName = (label: string): Value =>
      values.find((value) => (value as unknown as Record<string, string>)[lookupBy] === label) ??
      create(label);
  }
  return Object.freeze(result) as Vocabulary<N, V, L, R, M>;
}
