import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
});
