import type { Rolldown } from 'vite';

type ChunkingContext = Parameters<Rolldown.CodeSplittingNameFunction>[1];

/** Every module `from` reaches through static imports, `from` included. */
function staticClosure(ctx: ChunkingContext, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Every module of the graph, found from `start` through importers and imports of both kinds. */
function wholeGraph(ctx: ChunkingContext, start: string): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    if (info === null) continue;
    queue.push(
      ...info.importers,
      ...info.dynamicImporters,
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
    );
  }
  return seen;
}

/**
 * A chunk group holding what the first screen's module (`firstModule`, a path such as
 * "src/presentation/welcome/WelcomePage.tsx") imports beyond the start-up script: the screen then
 * arrives as one file instead of one per shared module, each of which costs the first paint a
 * request and a module record. Every start fetches that screen, so no later screen loses by it.
 */
export function firstScreenChunk(name: string, firstModule: string): Rolldown.CodeSplittingGroup[] {
  let sets: { startup: Set<string>; screen: Set<string> } | undefined;
  const setsOf = (moduleId: string, ctx: ChunkingContext) => {
    if (sets !== undefined) return sets;
    const graph = [...wholeGraph(ctx, moduleId)];
    const entries = graph.filter((id) => ctx.getModuleInfo(id)?.isEntry === true);
    const first = graph.filter((id) => id.replace(/\\/g, '/').endsWith(firstModule));
    const startup = staticClosure(ctx, entries);
    sets = { startup, screen: new Set([...staticClosure(ctx, first)].filter((id) => !startup.has(id))) };
    return sets;
  };
  return [
    {
      // The bundler's own helpers go with the start-up script, which needs them first.
      name: (moduleId, ctx) =>
        setsOf(moduleId, ctx).startup.has(moduleId) || moduleId.includes('rolldown/runtime') ? 'index' : null,
      priority: 2,
    },
    { name: (moduleId, ctx) => (setsOf(moduleId, ctx).screen.has(moduleId) ? name : null), priority: 1 },
  ];
}
