import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileStartupEagerly } from './compileStartupEagerly.ts';

describe('compileStartupEagerly', () => {
  const root = mkdtempSync(join(tmpdir(), 'eager-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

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
      const name = readdirSync(assets).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
      if (name === undefined) throw new Error(`No ${prefix} script`);
      const map = JSON.parse(readFileSync(join(assets, `${name}.map`), 'utf8')) as { mappings: string };
      return { code: readFileSync(join(assets, name), 'utf8'), mappings: map.mappings };
    };
    return { entry: read('index-'), later: read('later-') };
  };

  it('opens only the entry script with the hint, and moves its source map down a line', async () => {
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
    writeFileSync(join(root, 'main.js'), "export const start = () => import('./later.js');\nstart();\n");
    writeFileSync(join(root, 'later.js'), "export const later = 'later';\n");
    const plain = await files([], 'plain');
    const hinted = await files([compileStartupEagerly()], 'hinted');

    expect(hinted.entry.code).toBe(`//# allFunctionsCalledOnLoad\n${plain.entry.code}`);
    expect(hinted.entry.mappings).toBe(`;${plain.entry.mappings}`);
    expect(hinted.later).toEqual(plain.later);
  });
});
