import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { staticImportsOf } from './bundleReport.ts';
import { firstScreenChunk } from './firstScreenChunk.ts';

describe('firstScreenChunk', () => {
  const root = mkdtempSync(join(tmpdir(), 'first-screen-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('puts what the first screen needs beyond the start-up script in one chunk the start-up script does not import', async () => {
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
    writeFileSync(
      join(root, 'main.js'),
      "import { core } from './core.js';\nexport const open = () => Promise.all([import('./first.js'), import('./later.js')]);\nopen().then(() => console.log(core));\n",
    );
    writeFileSync(join(root, 'core.js'), "export const core = 'core-marker';\n");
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
    expect(code(screen!)).toMatch(/a-marker[\s\S]*b-marker|b-marker[\s\S]*a-marker/);
    // The start-up script keeps its own modules and does not wait for the screen's chunk.
    expect(code(entry!)).toContain('core-marker');
    expect(code(screen!)).not.toContain('core-marker');
    expect(staticImportsOf(join(assets, entry!))).not.toContain(screen);
  });

  it('moves the start-up libraries into a second file the entry imports, and no other module', async () => {
    const dir = mkdtempSync(join(root, 'libraries-'));
    mkdirSync(join(dir, 'lib'));
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="/main.js"></script>');
    writeFileSync(
      join(dir, 'main.js'),
      "import { lib } from './lib/lib.js';\nexport const open = () => import('./first.js');\nopen().then((m) => console.log(lib + m.first));\n",
    );
    writeFileSync(join(dir, 'lib', 'lib.js'), "export const lib = 'lib-marker';\n");
    writeFileSync(join(dir, 'lib', 'lazy.js'), "export const lazy = 'lazy-lib-marker';\n");
    writeFileSync(
      join(dir, 'first.js'),
      "import { lazy } from './lib/lazy.js';\nexport const first = 'first-marker' + lazy;\n",
    );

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
    expect(code(vendor!)).toContain('lib-marker');
    expect(code(entry!)).not.toContain('lib-marker');
    expect(staticImportsOf(join(assets, entry!))).toContain(vendor);
    // A library module only a later screen needs stays with that screen.
    expect(code(vendor!)).not.toContain('lazy-lib-marker');
    expect(code(screen!)).toContain('lazy-lib-marker');
  });
});
