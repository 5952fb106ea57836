/*
 * Builds one small project with Vite three times, once without the plugin and twice with it, and
 * compares the written files. The plain build is the yardstick: a hinted script has to equal its
 * plain counterpart with one line put before it, and the other scripts must not change at all.
 * `files` runs a build and hands back the chunks by role, so the comparisons need no hashed file
 * names.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileStartupEagerly } from './compileStartupEagerly.ts';
import { MAIN_PAGE, scratchDir } from './scratchProject.ts';

describe('compileStartupEagerly', () => {
  const root = scratchDir('eager-');

  const files = async (plugins: Plugin[], outDir: string) => {
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins,
      build: { outDir: join(root, outDir), sourcemap: true },
    });
    const assets = join(root, outDir, 'assets');
    const read = (prefix: string) => {
      // The emitted name carries a hash after the prefix, so it is found by its start; the `.js`
      // ending keeps out the source map, whose name starts the same.
      const name = readdirSync(assets).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
      if (name === undefined) throw new Error(`No ${prefix} script`);
      const map = JSON.parse(readFileSync(join(assets, `${name}.map`), 'utf8')) as { mappings: string };
      return { code: readFileSync(join(assets, name), 'utf8'), mappings: map.mappings };
    };
    return { entry: read('index-'), first: read('first-'), shared: read('shared-'), later: read('later-') };
  };

  it('opens the entry, the first screens and the named chunks with what they import with the hint, and moves their maps down a line', async () => {
    writeFileSync(join(root, 'index.html'), MAIN_PAGE);
    writeFileSync(
      join(root, 'main.js'),
      "export const open = () => Promise.all([import('./first.js'), import('./later.js')]);\nopen();\n",
    );
    writeFileSync(
      join(root, 'first.js'),
      "import { shared } from './shared.js';\nexport const first = shared + 1;\n",
    );
    writeFileSync(
      join(root, 'later.js'),
      "import { shared } from './shared.js';\nexport const later = shared + 2;\n",
    );
    writeFileSync(join(root, 'shared.js'), 'export const shared = Date.now();\n');
    const plain = await files([], 'plain');
    const hinted = await files([compileStartupEagerly(['first.js'])], 'hinted');

    for (const chunk of ['entry', 'first', 'shared'] as const) {
      expect(hinted[chunk].code).toBe(`//# allFunctionsCalledOnLoad\n${plain[chunk].code}`);
      // In `mappings` each `;` ends one generated line, so a single one in front leaves the hint's
      // line unmapped and moves the rest down by one.
      expect(hinted[chunk].mappings).toBe(`;${plain[chunk].mappings}`);
    }
    expect(hinted.later).toEqual(plain.later);

    // A chunk named like a manual group's is hinted by its name, with what it imports.
    const named = await files([compileStartupEagerly([], ['later'])], 'named');
    for (const chunk of ['entry', 'later', 'shared'] as const)
      expect(named[chunk].code).toBe(`//# allFunctionsCalledOnLoad\n${plain[chunk].code}`);
    // With no first modules given, `first.js` is only a dynamic import of the entry and stays as
    // built, while `shared.js` is hinted through `later.js`.
    expect(named.first).toEqual(plain.first);
  });
});
