import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const LATER_ID = 'virtual:later-messages';
const RESOLVED_LATER_ID = '\0later-messages';

/** A line of the generated table: `  key: text or function,`. */
const ENTRY = /^ {2}([A-Za-z_$][\w$]*): .*,$/;
/** `import … from '…'`, `import '…'`, `export … from '…'`; not `import type`, which TypeScript erases. */
const STATIC_IMPORT = /(?:^|[\s;}])(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\s+from\s+)?(['"])([^'"]+)\1/g;
const WORD = /[A-Za-z_$][\w$]*/g;

/** The generated table cut into its lines: what stands before the entries, the entries by key, what follows. */
export interface MessageTableLines {
  readonly head: readonly string[];
  readonly entries: ReadonlyMap<string, string>;
  readonly tail: readonly string[];
}

export function tableLines(source: string): MessageTableLines {
  const lines = source.split('\n');
  const first = lines.findIndex((line) => ENTRY.test(line));
  let end = first;
  while (end < lines.length && ENTRY.test(lines[end] ?? '')) end++;
  if (first < 0) throw new Error('The message table has no entries');
  const entries = new Map(lines.slice(first, end).map((line) => [ENTRY.exec(line)?.[1] ?? '', line]));
  return { head: lines.slice(0, first), entries, tail: lines.slice(end) };
}

/** The keys of `keys` that a module's source names: any word of it, so a key read in any form counts. */
export function keysNamed(source: string, keys: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  for (const [word] of source.matchAll(WORD)) if (keys.has(word)) found.add(word);
  return found;
}

/** The file an address of `from` names, for the app's own modules (`@/…` and relative); else undefined. */
function resolveSource(srcDir: string, from: string, address: string): string | undefined {
  const path = address.split('?')[0] ?? address;
  const base = path.startsWith('@/')
    ? join(srcDir, path.slice(2))
    : path.startsWith('.')
      ? resolve(dirname(from), path)
      : undefined;
  if (base === undefined) return undefined;
  const withoutJs = base.replace(/\.js$/, '');
  return [base, `${withoutJs}.ts`, `${withoutJs}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (file) => /\.tsx?$/.test(file) && existsSync(file) && statSync(file).isFile(),
  );
}

/** Every module of the app's own that `entries` reach through static imports, `entries` included. */
export function staticModules(srcDir: string, entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...entries];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, , address = ''] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const found = resolveSource(srcDir, file, address);
      if (found !== undefined) queue.push(found);
    }
  }
  return seen;
}

/**
 * Keeps the texts no start-up module names out of the start-up script. The generated table
 * (`tablePath`) holds only the texts of the modules that `startModules` (the entry and the first
 * screens, reached by static imports) name; the others come in a module of their own that writes
 * them into the same table, and every other module naming one of them imports it, so its texts are
 * in the table before that module's own code runs. That module goes with the first chunk that
 * imports it. A start-up module that names a text keeps it in the start-up script, so nothing there
 * waits for the later texts.
 */
export function startupMessages(
  tablePath: string,
  startModules: readonly string[],
  projectRoot: string = resolve(import.meta.dirname, '..'),
): Plugin {
  const srcDir = join(projectRoot, 'src');
  const tableFile = join(projectRoot, tablePath);
  const plain = (id: string) => id.split('?')[0] ?? id;
  let split: { table: MessageTableLines; start: Set<string>; startFiles: Set<string> } | undefined;
  const splitNow = () => {
    if (split !== undefined) return split;
    const table = tableLines(readFileSync(tableFile, 'utf8'));
    const keys = new Set(table.entries.keys());
    const startFiles = staticModules(
      srcDir,
      startModules.map((path) => join(projectRoot, path)),
    );
    const start = new Set<string>();
    for (const file of startFiles) {
      if (file === tableFile) continue;
      keysNamed(readFileSync(file, 'utf8'), keys).forEach((key) => start.add(key));
    }
    split = { table, start, startFiles };
    return split;
  };
  const entriesWhere = (keep: (key: string) => boolean) =>
    [...splitNow().table.entries].filter(([key]) => keep(key)).map(([, line]) => line);
  return {
    name: 'startup-messages',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      split = undefined;
    },
    resolveId(source, importer) {
      if (source === LATER_ID) return RESOLVED_LATER_ID;
      // The later texts import what the table imports, from where the table stands.
      return importer === RESOLVED_LATER_ID && source.startsWith('.')
        ? this.resolve(source, tableFile)
        : null;
    },
    load(id) {
      if (plain(id) === tableFile) {
        const { table, start } = splitNow();
        return [...table.head, ...entriesWhere((key) => start.has(key)), ...table.tail].join('\n');
      }
      if (id !== RESOLVED_LATER_ID) return null;
      const { table, start } = splitNow();
      const imports = table.head.filter((line) => line.startsWith('import '));
      return {
        code: [
          `import { messagesPl as __table } from ${JSON.stringify(tableFile)};`,
          ...imports,
          'Object.assign(__table, {',
          ...entriesWhere((key) => !start.has(key)),
          '});',
        ].join('\n'),
        moduleType: 'ts',
      };
    },
    transform(code, id) {
      const file = plain(id);
      const { table, start, startFiles } = splitNow();
      if (id.includes('?') || !/\.tsx?$/.test(file) || !file.startsWith(srcDir)) return null;
      if (file === tableFile || startFiles.has(file)) return null;
      const names = keysNamed(code, new Set(table.entries.keys()));
      if (![...names].some((key) => !start.has(key))) return null;
      // Appended, so the module's own lines and their source map stay as they are; an import runs
      // before the module's code wherever it stands.
      return { code: `${code}\nimport '${LATER_ID}';\n`, map: null };
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const startup = new Set<string>();
      const queue = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
      for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
        if (startup.has(name)) continue;
        startup.add(name);
        queue.push(...(chunks.find((chunk) => chunk.fileName === name)?.imports ?? []));
      }
      const later = chunks.find((chunk) => chunk.moduleIds.includes(RESOLVED_LATER_ID));
      if (later !== undefined && startup.has(later.fileName)) {
        this.warn(`the later texts are in the start-up script (${later.fileName})`);
      }
    },
  };
}
