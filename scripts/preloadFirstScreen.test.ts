/*
 * Builds a small project with the plugin and inspects the links in the resulting page. The modules
 * are arranged so that each has a different relation to the first screen: `common` belongs to the
 * start-up script, `shared` is needed by both screens, and `later` is a screen that must not be
 * preloaded.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadFirstScreen } from './preloadFirstScreen.ts';
import { MAIN_PAGE, scratchDir } from './scratchProject.ts';

describe('preloadFirstScreen', () => {
  const root = scratchDir('preload-first-');

  it("names the first screen's chunk, what it alone imports and its style sheet in the page, and no other chunk", async () => {
    writeFileSync(join(root, 'index.html'), MAIN_PAGE);
    // Both screens are imported dynamically and so get chunks of their own, while `common` is a
    // static import and counts as start-up code.
    writeFileSync(
      join(root, 'main.js'),
      "import { common } from './common.js';\n" +
        "export const open = () => Promise.all([import('./first.js'), import('./later.js')]);\n" +
        'open(common);\n',
    );
    writeFileSync(join(root, 'common.js'), 'export const common = Date.now();\n');
    writeFileSync(
      join(root, 'first.js'),
      "import './first.css';\nimport { common } from './common.js';\nimport { shared } from './shared.js';\n" +
        'export const first = common + shared;\n',
    );
    writeFileSync(join(root, 'first.css'), '.first { color: red; }\n');
    writeFileSync(
      join(root, 'later.js'),
      "import { shared } from './shared.js';\nexport const later = shared + 2;\n",
    );
    // A value computed at run time cannot be folded into its importers, and with two screens
    // importing it the module lands in a chunk of its own.
    writeFileSync(join(root, 'shared.js'), 'export const shared = Math.random();\n');
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [preloadFirstScreen(['first.js'])],
      build: { outDir: join(root, 'dist') },
    });

    const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
    const assets = readdirSync(join(root, 'dist', 'assets'));
    // Finds a hashed file by its prefix and extension; a missing one throws with the list of
    // assets, so no expectation runs against an undefined name.
    const file = (prefix: string, ext: string) => {
      const name = assets.find((asset) => asset.startsWith(prefix) && asset.endsWith(ext));
      if (name === undefined) throw new Error(`No ${prefix}*${ext} in ${assets.join(', ')}`);
      return `/assets/${name}`;
    };
    const links = [...html.matchAll(/<link ([^>]+)>/g)].map((match) => match[1]);
    // `arrayContaining` ignores order and tolerates extra links, so the count further down is what
    // rules out a fourth preload.
    expect(links).toEqual(
      expect.arrayContaining([
        `rel="modulepreload" href="${file('first-', '.js')}" crossorigin`,
        `rel="modulepreload" href="${file('shared-', '.js')}" crossorigin`,
        `rel="preload" as="style" href="${file('first-', '.css')}" crossorigin`,
      ]),
    );
    // The later screen and the entry's own imports are not named again.
    expect(html).not.toContain(file('later-', '.js'));
    // `modulepreload` contains the word too, so this counts the two scripts and the style sheet.
    expect(links.filter((link) => link?.includes('preload'))).toHaveLength(3);
    // The style sheet is only fetched: the screen's import applies it.
    expect(html).not.toMatch(/rel="stylesheet"/);
  });
});
