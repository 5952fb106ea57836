/*
 * Checks the plugin that splits the message table, first through its two text helpers and then by
 * building a small fixture app with Vite. The build tests write the fixture into one scratch
 * directory, bundle it, and sort the chunks into those the entry imports statically and the rest.
 * Looking for the Polish texts in each group shows where the plugin put them, and running the
 * built script shows that they are readable in time. The last test builds the files the one before
 * it wrote, so the order of the two matters.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { messagesPl } from '@/generated/intl/messages_pl';
import { staticImportsOf } from './bundleReport.ts';
import { tablePath } from './gen_l10n.ts';
import { scratchDir } from './scratchProject.ts';
import { keysNamed, startupMessages, tableLines } from './startupMessages.ts';

/**
 * Each entry has its own case: first_text is read at start, later_text by a module loaded on
 * demand, typed_text by a module reached through a type import, and unused_text by none.
 * later_text calls the imported `n`, so the module holding the later texts has to carry the
 * table's import too.
 */
const table = `import { formatNumber as n } from './format';

export const messagesPl = {
  first_text: "Pierwszy",
  later_text: (count: number): string => "Później " + n(count),
  typed_text: "Typ",
  unused_text: "Nieużywany",
};
`;

/**
 * S inherits from the table instead of copying it, so texts added to the table afterwards can be
 * read through S. main.ts reaches its neighbours in four ways: a static import, a type import, a
 * re-export through the `@/` alias and a dynamic import.
 */
const files: Record<string, string> = {
  'src/table.ts': table,
  'src/format.ts': 'export const formatNumber = (value: number): string => String(value);\n',
  'src/S.ts': "import { messagesPl } from './table';\nexport const S = Object.create(messagesPl);\n",
  'src/main.ts': [
    "import { S } from './S';",
    "import type { Typed } from './typed';",
    "export { second } from '@/second';",
    'export const first: Typed = S.first_text;',
    "export const later = () => import('./later').then((module) => module.text());",
  ].join('\n'),
  'src/second.ts': "import { S } from './S';\nexport const second = () => S.first_text;\n",
  'src/typed.ts':
    "import { S } from './S';\nexport type Typed = string;\nexport const typed = S.typed_text;\n",
  'src/later.ts': "import { S } from './S';\nexport const text = () => S.later_text(3);\n",
};

/** Builds the fixture app with the given start-up modules; gives the build's warnings. */
async function buildApp(root: string, startModules: readonly string[], outDir: string): Promise<string[]> {
  const warnings: string[] = [];
  // configFile is off so that the repository's own Vite settings stay out of the fixture. The
  // entry's exports are kept because a test imports the built main.js and reads them.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [startupMessages('src/table.ts', startModules, root)],
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir,
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        input: join(root, 'src/main.ts'),
        preserveEntrySignatures: 'exports-only',
        output: { entryFileNames: 'main.js', chunkFileNames: '[name].js' },
        // The plugin reports through `this.warn`, which ends up here, so a test can compare the
        // complete list of warnings.
        onwarn: (warning) => {
          warnings.push(warning.message);
        },
      },
    },
  });
  return warnings;
}

describe('startupMessages', () => {
  // Called while the block is being collected, so the removal it registers runs after the tests of
  // this block, which share the directory.
  const root = scratchDir('startup-messages-');

  it('cuts the generated table into a line a text, with nothing left over', () => {
    const source = readFileSync(tablePath, 'utf8');
    const lines = tableLines(source);
    expect([...lines.entries.keys()].sort()).toEqual(Object.keys(messagesPl).sort());
    // Joining the parts must give the file back character for character. A key that appeared twice
    // would collapse into one map entry and show up here as a missing line.
    expect([...lines.head, ...lines.entries.values(), ...lines.tail].join('\n')).toBe(source);
  });

  // Keys are matched as whole words: "first_text_more" is a single word, so it does not count as
  // first_text.
  it.each([
    ['a read of the accessor', 'S.first_text', ['first_text']],
    ['a key in quotes', "label('first_text')", ['first_text']],
    ['a destructured read', 'const { later_text, other } = S;', ['later_text']],
    ['a longer word holding a key', 'S.first_text_more', []],
  ])('finds the keys %s names', (_what, source, keys) => {
    expect([...keysNamed(source, new Set(['first_text', 'later_text']))]).toEqual(keys);
  });

  it("keeps in the start-up script only its own modules' texts, and gives a later module the rest first", async () => {
    for (const [path, source] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), source);
    }
    expect(await buildApp(root, ['src/main.ts'], join(root, 'dist'))).toEqual([]);

    const dist = join(root, 'dist');
    const startup = new Set<string>();
    // Follows static imports from chunk to chunk; the early return also ends the walk when chunks
    // import each other.
    const visit = (file: string): void => {
      if (startup.has(file)) return;
      startup.add(file);
      staticImportsOf(join(dist, file)).forEach(visit);
    };
    visit('main.js');
    const code = (files: readonly string[]) =>
      files.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
    const startupCode = code([...startup]);
    // Whatever the walk did not reach is loaded on demand, so the later texts have to be in one of
    // these chunks.
    const laterCode = code(readdirSync(dist).filter((file) => file.endsWith('.js') && !startup.has(file)));
    expect(startupCode).toContain('Pierwszy');
    // A module reached by a type alone is not run at start, so its texts wait as well.
    for (const text of ['Później', 'Typ', 'Nieużywany']) expect(startupCode).not.toContain(text);
    expect(laterCode).toContain('Później');

    // The built script runs in a Node of its own, as the start-up script runs in the page.
    writeFileSync(join(dist, 'package.json'), '{ "type": "module" }');
    // Reading `first` and calling `second()` work from the start-up texts alone. `later()` loads
    // its chunk, which fills the table before the module's own code runs, so later_text(3) gives
    // "Później 3".
    const run = [
      `const app = await import(${JSON.stringify(pathToFileURL(join(dist, 'main.js')).href)});`,
      'console.log(JSON.stringify([app.first, app.second(), await app.later()]));',
    ].join('\n');
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' });
    expect(JSON.parse(output)).toEqual(['Pierwszy', 'Pierwszy', 'Później 3']);
  });

  it('warns when a start-up module it did not walk brings the later texts into the start-up script', async () => {
    // The walk starts at a later module, so the entry, which names a text, is not walked.
    const warnings = await buildApp(root, ['src/later.ts'], join(root, 'dist-missed'));
    // With later.ts as the start, later_text is the one text counted as a start-up text. The
    // unwalked entry names first_text, so the plugin appends the import of the later texts to it,
    // and they land in the start-up script.
    expect(warnings).toEqual([expect.stringContaining('the later texts are in the start-up script')]);
  });
});
