import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Marks the start-up script for eager compilation: Chromium (and so the Android WebView) then
 * compiles its functions while it streams the file in, off the main thread, instead of each one
 * on the main thread at its first call. The comment must open the file, so it goes in last.
 */
export function compileStartupEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-startup-eagerly',
    apply: 'build',
    // On the written files: Vite puts its preload table at the top of the entry until then.
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(dir, chunk.fileName);
        writeFileSync(file, hint + readFileSync(file, 'utf8'));
        // The source map's lines move down by one with the code.
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
