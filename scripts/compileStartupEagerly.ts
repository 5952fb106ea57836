import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks `from` imports statically, transitively, `from` included. */
export function chunkClosure(chunks: readonly OutputChunk[], from: readonly OutputChunk[]): Set<OutputChunk> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const picked = new Set<OutputChunk>();
  const pick = (chunk: OutputChunk | undefined): void => {
    if (chunk === undefined || picked.has(chunk)) return;
    picked.add(chunk);
    chunk.imports.forEach((name) => pick(byName.get(name)));
  };
  from.forEach(pick);
  return picked;
}

/**
 * The entry chunks, and the chunks of `firstModules` or named in `chunkNames`, with every chunk
 * they import statically.
 */
function startupChunks(
  bundle: OutputBundle,
  firstModules: readonly string[],
  chunkNames: readonly string[],
): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const first = chunks.filter((chunk) => {
    const facade = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
    return (
      chunk.isEntry ||
      chunkNames.includes(chunk.name) ||
      firstModules.some((module) => facade.endsWith(module))
    );
  });
  return [...chunkClosure(chunks, first)];
}

/**
 * Marks the start-up scripts for eager compilation: Chromium (and so the Android WebView) then
 * compiles their functions while it streams each file in, off the main thread, instead of each
 * one on the main thread at its first call. The start-up scripts are the entry and the chunks of
 * `firstModules` (the first screens' modules, e.g. "src/presentation/welcome/WelcomePage.tsx")
 * and the chunks named in `chunkNames` (a manual group such as "signedIn"), each with what it
 * imports. The comment must open the file, so it goes in last.
 */
export function compileStartupEagerly(
  firstModules: readonly string[] = [],
  chunkNames: readonly string[] = [],
): Plugin {
  return {
    name: 'compile-startup-eagerly',
    apply: 'build',
    // On the written files: Vite puts its preload table at the top of the entry until then.
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const chunk of startupChunks(bundle, firstModules, chunkNames)) {
        const file = join(dir, chunk.fileName);
        writeFileSync(file, HINT + readFileSync(file, 'utf8'));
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
