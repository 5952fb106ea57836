import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { chunkClosure } from './compileStartupEagerly.ts';

type OutputChunk = Rolldown.OutputChunk;

/** The chunk holding `module`, a path such as "src/presentation/welcome/WelcomePage.tsx". */
function chunkOf(chunks: readonly OutputChunk[], module: string): OutputChunk | undefined {
  return chunks.find((chunk) => chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(module)));
}

/**
 * Names the chunks of `modules` (the first screen's, and what the start-up script imports at once,
 * such as a plugin's web implementation) in `index.html`, with the chunks they import beyond the
 * start-up script, as module preloads, and their style sheets as preloads: the page fetches and
 * compiles them while the start-up script loads, where the script's own request for them leaves
 * only once it has run (and the preload helper then finds the address named and adds no link of
 * its own). The style sheets are not applied before the screen's import asks for them.
 */
export function preloadFirstScreen(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
        const first = modules.map((module) => {
          const chunk = chunkOf(chunks, module);
          if (chunk === undefined) throw new Error(`No chunk holds ${module}.`);
          return chunk;
        });
        const startup = chunkClosure(
          chunks,
          chunks.filter((chunk) => chunk.isEntry),
        );
        const scripts = [...chunkClosure(chunks, first)].filter((chunk) => !startup.has(chunk));
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        return [
          ...scripts.map((chunk) => link({ rel: 'modulepreload', href: `${base}${chunk.fileName}` })),
          ...scripts.flatMap((chunk) =>
            [...(chunk.viteMetadata?.importedCss ?? [])].map((file) =>
              link({ rel: 'preload', as: 'style', href: `${base}${file}` }),
            ),
          ),
        ];
      },
    },
  };
}
