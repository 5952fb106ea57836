/*
 * Builds small projects in scratch folders with Vite, using the groups from `firstScreenChunk`,
 * and reads from the written scripts which module went where. Modules export marker strings that
 * survive the build, so a marker found in a script shows that its module is inside. Scripts are
 * picked by the prefix their group or module gives them, and `staticImportsOf` shows which files a
 * script needs before it can run. Each test writes its sources, builds, then looks at files,
 * markers and imports.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { staticImportsOf } from './bundleReport.ts';
import { firstScreenChunk } from './firstScreenChunk.ts';
import { MAIN_PAGE, scratchDir } from './scratchProject.ts';

describe('firstScreenChunk', () => {
  const root = scratchDir('first-screen-');

  it('puts what the first screen needs beyond the start-up script in one chunk the start-up script does not import', async () => {
    writeFileSync(join(root, 'index.html'), MAIN_PAGE);
    // `core.js` is a static import of the entry, so it is start-up code although `first.js`
    // imports it too; `first.js` and `later.js` are reached by dynamic imports alone.
    writeFileSync(
      join(root, 'main.js'),
      "import { core } from './core.js';\nexport const open = () => Promise.all([import('./first.js'), import('./later.js')]);\nopen().then(() => console.log(core));\n",
    );
    writeFileSync(join(root, 'core.js'), "export const core = 'core-marker';\n");
    // The static closure here is `first.js`, `core.js`, `a.js` and `b.js`. The start-up script has
    // already taken `core.js`, so the other three make up `welcome`.
    writeFileSync(
      join(root, 'first.js'),
      "import { core } from './core.js';\nimport { a } from './a.js';\nimport { b } from './b.js';\nexport const first = core + a + b;\n",
    );
    writeFileSync(join(root, 'a.js'), "export const a = 'a-marker';\n");
    writeFileSync(join(root, 'b.js'), "export const b = 'b-marker';\n");
    writeFileSync(
      join(root, 'later.js'),
      "import { b } from './b.js';\nexport const later = b + 'later-marker';\n",
    );

    // No configuration file is read, so the groups given here are the only ones.
    // `includeDependenciesRecursively: false` leaves each group with the modules its name function
    // claims; otherwise a group would draw in their dependencies as well.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir: join(root, 'dist'),
        rolldownOptions: {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: firstScreenChunk('welcome', 'first.js'),
            },
          },
        },
      },
    });

    const assets = join(root, 'dist', 'assets');
    const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
    const named = (prefix: string) => scripts.filter((file) => file.startsWith(prefix));
    const code = (file: string) => readFileSync(join(assets, file), 'utf8');
    const [entry] = named('index-');
    const [screen] = named('welcome-');
    expect(entry).toBeDefined();
    expect(screen).toBeDefined();
    // The screen's own modules and the one it shares with a later screen come as one file.
    expect(named('a-').concat(named('b-'), named('first-'))).toEqual([]);
    // The order of the modules within the chunk does not matter, so either order of the markers
    // will do.
    expect(code(screen!)).toMatch(/a-marker[\s\S]*b-marker|b-marker[\s\S]*a-marker/);
    // The start-up script keeps its own modules and does not wait for the screen's chunk.
    expect(code(entry!)).toContain('core-marker');
    expect(code(screen!)).not.toContain('core-marker');
    // A static import of the screen's file would make the entry wait for it before running.
    expect(staticImportsOf(join(assets, entry!))).not.toContain(screen);
  });

  it('moves the start-up libraries into a second file the entry imports, and no other module', async () => {
    // A project folder of its own keeps this build's sources and output apart from those of the
    // other tests.
    const dir = mkdtempSync(join(root, 'libraries-'));
    mkdirSync(join(dir, 'lib'));
    writeFileSync(join(dir, 'index.html'), MAIN_PAGE);
    writeFileSync(
      join(dir, 'main.js'),
      "import { lib } from './lib/lib.js';\nexport const open = () => import('./first.js');\nopen().then((m) => console.log(lib + m.first));\n",
    );
    writeFileSync(join(dir, 'lib', 'lib.js'), "export const lib = 'lib-marker';\n");
    // `lazy.js` matches the library pattern too, yet the entry reaches it only by way of the
    // dynamically imported `first.js`. The `vendor` group asks for both start-up and pattern, so
    // this module falls through to `welcome`.
    writeFileSync(join(dir, 'lib', 'lazy.js'), "export const lazy = 'lazy-lib-marker';\n");
    writeFileSync(
      join(dir, 'first.js'),
      "import { lazy } from './lib/lazy.js';\nexport const first = 'first-marker' + lazy;\n",
    );

    // With no further groups the priorities are 3 for `vendor`, 2 for the start-up script and 1
    // for `welcome`, so `lib.js`, which the first two both claim, goes to `vendor`.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir: join(dir, 'dist'),
        rolldownOptions: {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: firstScreenChunk('welcome', 'first.js', { name: 'vendor', modules: /\/lib\// }),
            },
          },
        },
      },
    });

    const assets = join(dir, 'dist', 'assets');
    const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
    const named = (prefix: string) => scripts.filter((file) => file.startsWith(prefix));
    const code = (file: string) => readFileSync(join(assets, file), 'utf8');
    const [entry] = named('index-');
    const [vendor] = named('vendor-');
    const [screen] = named('welcome-');
    // `lazy-lib-marker` contains `lib-marker` as well, so this line works together with the later
    // one that rules out `lazy-lib-marker`: the two prove that `lib.js` is the module in the file.
    expect(code(vendor!)).toContain('lib-marker');
    expect(code(entry!)).not.toContain('lib-marker');
    expect(staticImportsOf(join(assets, entry!))).toContain(vendor);
    // A library module only a later screen needs stays with that screen.
    expect(code(vendor!)).not.toContain('lazy-lib-marker');
    expect(code(screen!)).toContain('lazy-lib-marker');
  });
  it('puts each further group of first modules in a file of its own, without what the files before it hold', async () => {
    const dir = mkdtempSync(join(root, 'more-'));
    writeFileSync(join(dir, 'index.html'), MAIN_PAGE);
    writeFileSync(
      join(dir, 'main.js'),
      "export const open = () => Promise.all([import('./first.js'), import('./home.js'), import('./objects.js'), import('./later.js')]);\nopen().then((m) => console.log(m));\n",
    );
    writeFileSync(
      join(dir, 'first.js'),
      "import { shared } from './shared.js';\nexport const first = shared;\n",
    );
    writeFileSync(join(dir, 'shared.js'), "export const shared = 'shared-marker';\n");
    // `first.js` wants `shared.js` as well, and its group is worked out earlier and takes it. That
    // leaves `home.js`, `objects.js` and `row.js` for `signedIn`.
    writeFileSync(
      join(dir, 'home.js'),
      "import { shared } from './shared.js';\nimport { row } from './row.js';\nexport const home = shared + row + 'home-marker';\n",
    );
    writeFileSync(join(dir, 'row.js'), "export const row = 'row-marker';\n");
    writeFileSync(
      join(dir, 'objects.js'),
      "import { row } from './row.js';\nexport const objects = row + 'objects-marker';\n",
    );
    // No group claims `later.js`, so it gets a chunk of its own and has to import `row.js` from
    // the file that holds it.
    writeFileSync(
      join(dir, 'later.js'),
      "import { row } from './row.js';\nexport const later = row + 'later-marker';\n",
    );

    // One further group makes the priorities 3 for the start-up script, 2 for `welcome` and 1 for
    // `signedIn`, the same order in which the sets take their modules.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      build: {
        outDir: join(dir, 'dist'),
        rolldownOptions: {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: firstScreenChunk('welcome', 'first.js', undefined, [
                { name: 'signedIn', modules: ['home.js', 'objects.js'] },
              ]),
            },
          },
        },
      },
    });

    const assets = join(dir, 'dist', 'assets');
    const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
    const named = (prefix: string) => scripts.filter((file) => file.startsWith(prefix));
    const code = (file: string) => readFileSync(join(assets, file), 'utf8');
    const [welcome] = named('welcome-');
    const [signedIn] = named('signedIn-');
    expect(named('home-').concat(named('objects-'), named('row-'))).toEqual([]);
    expect(code(signedIn!)).toContain('home-marker');
    expect(code(signedIn!)).toContain('objects-marker');
    expect(code(signedIn!)).toContain('row-marker');
    // What the first screen's file holds stays there; the later screen imports what it shares.
    expect(code(welcome!)).toContain('shared-marker');
    expect(code(signedIn!)).not.toContain('shared-marker');
    expect(code(signedIn!)).not.toContain('later-marker');
    const [later] = named('later-');
    // This is the price of sharing: opening the later screen fetches the whole `signedIn` file for
    // the sake of `row.js`.
    expect(staticImportsOf(join(assets, later!))).toContain(signedIn);
  });
});
