import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const TABLE_ID = 'virtual:later-screens';
const RESOLVED_TABLE_ID = '\0later-screens';

// `screen(() => import('…')`, however the formatter breaks it.
const LATER_SCREEN = /\bscreen\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)/g;

/** The module addresses of the route table's `screen` calls, each once, in the table's order. */
export function laterScreenAddresses(source: string): string[] {
  return [...new Set([...source.matchAll(LATER_SCREEN)].map((match) => match[2] ?? ''))];
}

/**
 * The route table with each `screen` fetching its module through the table of the later screens,
 * by its place there (a short number in the start-up script rather than the module's address).
 */
export function rewriteLaterScreens(source: string): string {
  const addresses = laterScreenAddresses(source);
  const rewritten = source.replace(
    LATER_SCREEN,
    (_call, _quote: string, address: string) => `screen(() => laterScreen(${addresses.indexOf(address)})`,
  );
  return `${rewritten}\nfunction laterScreen(at) { return import('${TABLE_ID}').then((table) => table.default[at]()); }\n`;
}

/** The table of the later screens' modules: their loaders, in the route table's order. */
export function laterScreensModule(addresses: readonly string[]): string {
  const loaders = addresses.map((address) => `  () => import(${JSON.stringify(address)}),`);
  return `export default [\n${loaders.join('\n')}\n];\n`;
}

/**
 * Keeps the later screens' addresses out of the start-up script: the route table (`tableFile`, e.g.
 * "src/services/router/routes/routeTable.tsx") names every screen's module where it declares its
 * route, and the build moves the addresses of its `screen` calls into one chunk of their own,
 * which the start-up script fetches by one address. A dynamic import in the start-up script would
 * put the chunk's address and those of everything it imports into the start-up script's preload
 * table; the first screens (`lazyScreen`) keep theirs, so their fetch waits for no table.
 */
export function laterScreensChunk(tableFile: string): Plugin {
  const isTable = (id: string) => id.replace(/\\/g, '/').split('?')[0]?.endsWith(tableFile) === true;
  let tablePath: string | undefined;
  return {
    name: 'later-screens-chunk',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === TABLE_ID ? RESOLVED_TABLE_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_TABLE_ID || tablePath === undefined) return null;
      return laterScreensModule(laterScreenAddresses(readFileSync(tablePath, 'utf8')));
    },
    transform(code, id) {
      if (!isTable(id)) return null;
      tablePath = id.split('?')[0];
      return { code: rewriteLaterScreens(code), map: null };
    },
  };
}
