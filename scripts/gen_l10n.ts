/**
 * Generates the message accessor `S` and the compiled Polish table from the ICU message file: each
 * message with parameters becomes a function, so no message parser ships with the app.
 *
 *   tsx scripts/gen_l10n.ts           writes the generated files
 *   tsx scripts/gen_l10n.ts --check   exits 1 when a committed generated file differs from what it writes
 *
 * The message file maps each key to its ICU MessageFormat text. An entry "@key" may carry
 * {"parameters": [...]}, the order of the accessor's parameters when it is not the order of their first
 * appearance in the text. Arguments named setting_<name> are not parameters: they are filled from
 * `catalogueSettings.<name>` (build settings), so their messages stay plain texts of the accessor.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const sourcePath = 'src/l10n/messages_pl.json';
export const accessorPath = 'src/generated/l10n/S.ts';
export const tablePath = 'src/generated/intl/messages_pl.ts';

const settingPrefix = 'setting_';
const pluralCategories = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
/** Names the accessor class uses itself or that generated code imports. */
const reservedMembers = new Set(['current', 'load', 'constructor', 'prototype', '__proto__']);
const reservedParameters = new Set(['n', 'p', 'settings', 'arguments', 'eval']);
const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

type ParameterKind = 'number' | 'string';
interface Parameter {
  readonly name: string;
  readonly kind: ParameterKind;
}

type Piece =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'parameter'; readonly name: string; readonly type: ParameterKind }
  | { readonly kind: 'setting'; readonly name: string };

export type CatalogueEntry =
  | { readonly key: string; readonly kind: 'plain'; readonly text: string }
  | {
      readonly key: string;
      readonly kind: 'composed';
      readonly source: string;
      readonly pieces: readonly Piece[];
      readonly parameters: readonly Parameter[];
      readonly settings: readonly string[];
    }
  | {
      readonly key: string;
      readonly kind: 'plural';
      readonly source: string;
      readonly count: string;
      readonly forms: Readonly<Partial<Record<(typeof pluralCategories)[number], string>>>;
    };

class CatalogueError extends Error {}

function literalText(key: string, elements: readonly MessageFormatElement[]): string {
  return elements
    .map((element) => {
      if (element.type === TYPE.literal) return element.value;
      throw new CatalogueError(`${key}: a plural form may hold plain text only`);
    })
    .join('');
}

function isGroupOffNumber(element: MessageFormatElement): boolean {
  if (element.type !== TYPE.number) return false;
  const style = element.style;
  return (
    typeof style === 'object' &&
    style !== null &&
    'tokens' in style &&
    style.tokens.length === 1 &&
    style.tokens[0]?.stem === 'group-off'
  );
}

function entryOf(key: string, source: string, order: readonly string[] | undefined): CatalogueEntry {
  if (!identifier.test(key) || reservedMembers.has(key))
    throw new CatalogueError(`${key}: not usable as a member name`);
  const elements = parse(source, { ignoreTag: true, requiresOtherClause: true });
  const only = elements[0];
  if (elements.length === 1 && only?.type === TYPE.plural) {
    if (only.offset !== 0 || only.pluralType !== 'cardinal')
      throw new CatalogueError(`${key}: only plain cardinal plurals`);
    const forms: Partial<Record<(typeof pluralCategories)[number], string>> = {};
    for (const [selector, option] of Object.entries(only.options)) {
      const category = pluralCategories.find((name) => name === selector);
      if (category === undefined) throw new CatalogueError(`${key}: unknown plural category ${selector}`);
      forms[category] = literalText(key, option.value);
    }
    if (order !== undefined)
      throw new CatalogueError(`${key}: a plural message has its count as its only parameter`);
    return { key, kind: 'plural', source, count: only.value, forms };
  }

  const pieces: Piece[] = [];
  const seen = new Map<string, ParameterKind>();
  const settings: string[] = [];
  for (const element of elements) {
    if (element.type === TYPE.literal) {
      pieces.push({ kind: 'text', value: element.value });
    } else if (element.type === TYPE.argument || isGroupOffNumber(element)) {
      const name = (element as { value: string }).value;
      const type: ParameterKind = element.type === TYPE.argument ? 'string' : 'number';
      if (name.startsWith(settingPrefix)) {
        if (type !== 'string') throw new CatalogueError(`${key}: a setting is a text`);
        const setting = name.slice(settingPrefix.length);
        pieces.push({ kind: 'setting', name: setting });
        if (!settings.includes(setting)) settings.push(setting);
        continue;
      }
      if (!identifier.test(name) || reservedParameters.has(name))
        throw new CatalogueError(`${key}: bad parameter name ${name}`);
      const earlier = seen.get(name);
      if (earlier !== undefined && earlier !== type)
        throw new CatalogueError(`${key}: ${name} used as two types`);
      seen.set(name, type);
      pieces.push({ kind: 'parameter', name, type });
    } else {
      throw new CatalogueError(
        `${key}: only text, {name}, {name, number, ::group-off}, {setting_name} and a whole-message plural are supported`,
      );
    }
  }
  if (seen.size === 0 && settings.length === 0) {
    return {
      key,
      kind: 'plain',
      text: pieces.map((piece) => (piece.kind === 'text' ? piece.value : '')).join(''),
    };
  }
  const names = order ?? [...seen.keys()];
  if (names.length !== seen.size || !names.every((name) => seen.has(name))) {
    throw new CatalogueError(`${key}: the parameter order must list each parameter of the text once`);
  }
  const parameters = names.map((name) => ({ name, kind: seen.get(name) ?? 'string' }));
  return { key, kind: 'composed', source, pieces, parameters, settings };
}

export function readCatalogue(json: string): CatalogueEntry[] {
  const raw: unknown = JSON.parse(json);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new CatalogueError('the message file is not an object');
  const record = raw as Record<string, unknown>;
  const entries: CatalogueEntry[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (key.startsWith('@')) {
      if (!(key.slice(1) in record)) throw new CatalogueError(`${key}: describes no message`);
      continue;
    }
    if (typeof value !== 'string') throw new CatalogueError(`${key}: the text must be a string`);
    const meta = record[`@${key}`] as { parameters?: unknown } | undefined;
    const order = meta?.parameters;
    if (order !== undefined && !(Array.isArray(order) && order.every((name) => typeof name === 'string'))) {
      throw new CatalogueError(`@${key}: parameters must be a list of names`);
    }
    entries.push(entryOf(key, value, order as string[] | undefined));
  }
  return entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

const str = (text: string): string => JSON.stringify(text);

/** The expression of a composed text: its pieces joined, numbers through the Polish number format. */
function textExpression(pieces: readonly Piece[]): string {
  const parts = pieces.map((piece) => {
    if (piece.kind === 'text') return str(piece.value);
    if (piece.kind === 'setting') return `settings.${piece.name}`;
    return piece.type === 'number' ? `n(${piece.name})` : piece.name;
  });
  return parts.length === 0 ? '""' : parts.join(' + ');
}

function tableEntry(entry: CatalogueEntry): string {
  if (entry.kind === 'plain') return `  ${entry.key}: ${str(entry.text)},`;
  if (entry.kind === 'plural') {
    const forms = pluralCategories
      .filter((category) => entry.forms[category] !== undefined)
      .map((category) => `${category}: ${str(entry.forms[category] ?? '')}`)
      .join(', ');
    return `  ${entry.key}: (${entry.count}: number): string => p(${entry.count}, { ${forms} }),`;
  }
  // A text whose only arguments are build settings is a plain text, joined once at load.
  if (entry.parameters.length === 0) return `  ${entry.key}: ${textExpression(entry.pieces)},`;
  const signature = entry.parameters.map((parameter) => `${parameter.name}: ${parameter.kind}`).join(', ');
  return `  ${entry.key}: (${signature}): string => ${textExpression(entry.pieces)},`;
}

const header = `// Generated by scripts/gen_l10n.ts from ${sourcePath}: do not edit, run \`npm run gen:l10n\`.\n`;

export function accessorSource(): string {
  return `${header}/* eslint-disable */
import { messagesPl } from '@/generated/intl/messages_pl';
import { messageAccessor, type MessageAccessor } from '@/l10n/messageRuntime';

/** One member per message key: a text, or a function of the parameters for a text that has them. */
export type Messages = typeof messagesPl;

export type MessageKey = keyof Messages;

/**
 * The accessor: every text of the Polish table, which is its one text object. \`S.load()\` makes the
 * locale current; \`S.current\` is the accessor of the last load (this one until a load has run).
 */
export const S: MessageAccessor<Messages> = messageAccessor(messagesPl);

export const messageKeys = Object.keys(messagesPl) as readonly MessageKey[];
`;
}

export function tableSource(entries: readonly CatalogueEntry[]): string {
  const usesSettings = entries.some((entry) => entry.kind === 'composed' && entry.settings.length > 0);
  const usesNumbers = entries.some(
    (entry) => entry.kind === 'composed' && entry.parameters.some((parameter) => parameter.kind === 'number'),
  );
  const usesPlurals = entries.some((entry) => entry.kind === 'plural');
  const helpers = [
    ...(usesNumbers ? ['formatNumber as n'] : []),
    ...(usesPlurals ? ['pluralForm as p'] : []),
  ];
  return `${header}/* eslint-disable */
${usesSettings ? "import { catalogueSettings as settings } from '@/l10n/catalogueSettings';\n" : ''}${
    helpers.length > 0 ? `import { ${helpers.join(', ')} } from '@/l10n/messageFormat';\n` : ''
  }
/**
 * Every Polish text, once: a plain text as it stands, a text with parameters as a function of them
 * (numbers without grouping, plural forms by the Polish plural rules).
 */
export const messagesPl = {
${entries.map(tableEntry).join('\n')}
};
`;
}

export function generate(json: string): Record<string, string> {
  const entries = readCatalogue(json);
  return { [accessorPath]: accessorSource(), [tablePath]: tableSource(entries) };
}

function main(argv: readonly string[]): number {
  const check = argv.includes('--check');
  let outputs: Record<string, string>;
  try {
    outputs = generate(readFileSync(resolve(root, sourcePath), 'utf8'));
  } catch (error) {
    console.error(error instanceof CatalogueError ? `${sourcePath}: ${error.message}` : error);
    return 1;
  }
  let stale = 0;
  for (const [path, content] of Object.entries(outputs)) {
    const target = resolve(root, path);
    if (check) {
      let current: string | undefined;
      try {
        current = readFileSync(target, 'utf8');
      } catch {
        current = undefined;
      }
      if (current !== content) {
        console.error(`${path} is stale: run npm run gen:l10n`);
        stale += 1;
      }
    } else {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, content);
      console.log(`wrote ${path}`);
    }
  }
  return stale === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
