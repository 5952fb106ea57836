/*
 * Tests the splitting of later screens first as text, on a route table held in a string, and then
 * through a real Vite build of a tiny project in a scratch directory. The build test finds the
 * emitted scripts by the start of their names, because the rest is a hash, and checks which script
 * mentions which other.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { laterScreenAddresses, laterScreensChunk, rewriteLaterScreens } from './laterScreensChunk.ts';
import { MAIN_PAGE, scratchDir } from './scratchProject.ts';

/**
 * Holds the awkward cases together: a `lazyScreen` call that must not match, a call broken over
 * lines with double quotes, and an address used by two routes.
 */
const table = `export const table = {
  first: lazyScreen(() => import('./first.js'), 'First'),
  one: screen(() => import('./one.js'), 'One'),
  two: asked(
    screen(
      () => import("./two.js"),
      'Two',
    ),
  ),
  again: screen(() => import('./one.js'), 'OneAgain'),
};
`;

describe('laterScreensChunk', () => {
  const root = scratchDir('later-screens-');

  it("reads the addresses of the table's later screens once each, however the call is broken", () => {
    expect(laterScreenAddresses(table)).toEqual(['./one.js', './two.js']);
    const rewritten = rewriteLaterScreens(table);
    expect(rewritten).toContain("lazyScreen(() => import('./first.js'), 'First')");
    // The number is the address's place in the list above: one.js is 0 and two.js is 1, so
    // `again`, which repeats one.js, gets 0 as well.
    expect(rewritten).toContain("one: screen(() => laterScreen(0), 'One')");
    // The text up to the import's closing bracket is replaced by a single line, but what follows
    // keeps its line breaks, hence the `\s*`.
    expect(rewritten).toMatch(/screen\(\(\) => laterScreen\(1\),\s*'Two',/);
    expect(rewritten).toContain("again: screen(() => laterScreen(0), 'OneAgain')");
  });

  it('keeps the later screens out of the start-up script, which fetches them through one chunk', async () => {
    writeFileSync(join(root, 'index.html'), MAIN_PAGE);
    // The screen is picked by a name known only at run time, so the bundler has to keep every
    // loader in the table.
    writeFileSync(
      join(root, 'main.js'),
      "import { table } from './table.js';\nwindow.open = (name) => table[name]().then((m) => m.page);\n",
    );
    writeFileSync(
      join(root, 'table.js'),
      [
        'const screen = (load) => load;',
        'export const table = {',
        "  first: () => import('./first.js'),",
        "  one: screen(() => import('./one.js'), 'One'),",
        "  two: screen(() => import('./two.js'), 'Two'),",
        '};',
      ].join('\n'),
    );
    for (const name of ['first', 'one', 'two'])
      writeFileSync(join(root, `${name}.js`), `export const page = '${name}-page-marker';\n`);

    // `configFile: false` keeps other configuration out, so the plugin under test is the only one
    // listed.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [laterScreensChunk('table.js')],
      build: { outDir: join(root, 'dist') },
    });

    const assets = join(root, 'dist', 'assets');
    const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
    const named = (prefix: string) => scripts.filter((file) => file.startsWith(prefix));
    const code = (file: string) => readFileSync(join(assets, file), 'utf8');
    const [entry] = named('index-');
    // The resolved id begins with a null character, which the bundler replaces with an underscore
    // in file names.
    const [laterTable] = named('_later-screens-');
    const [first] = named('first-');
    const [one] = named('one-');
    const [two] = named('two-');
    // Checked first, since the `!` assertions below would otherwise hide a chunk that was not
    // emitted.
    expect([entry, laterTable, first, one, two].every((file) => file !== undefined)).toBe(true);
    // The first screen keeps its own address; the later ones are named by the table's chunk alone.
    expect(code(entry!)).toContain(first!);
    expect(code(entry!)).toContain(laterTable!);
    // Covers the preload table in the entry as well as its imports, as the whole text is searched
    // for the file name.
    expect(code(entry!)).not.toContain(one!);
    expect(code(entry!)).not.toContain(two!);
    expect(code(laterTable!)).toContain(one!);
    expect(code(laterTable!)).toContain(two!);
  });
});
