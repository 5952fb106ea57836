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

/** Start-up modules that go in a file of their own (`name`) beside the rest of the start-up script. */
export interface StartupLibraries {
  readonly name: string;
  /** Matches the ids of the modules that file holds, e.g. /node_modules\/react-dom\//. */
  readonly modules: RegExp;
}

/**
 * A chunk group holding what the first screen's module (`firstModule`, a path such as
 * "src/presentation/welcome/WelcomePage.tsx") imports beyond the start-up script: the screen then
 * arrives as one file instead of one per shared module, each of which costs the first paint a
 * request and a module record. Every start fetches that screen, so no later screen loses by it.
 *
 * With `libraries`, the start-up script comes as two files the entry names together: the browser
 * streams and compiles both at once, on two threads, where one file of both would take the time
 * of the two, and no module moves out of the start-up script.
 */
export function firstScreenChunk(
  name: string,
  firstModule: string,
  libraries?: StartupLibraries,
): Rolldown.CodeSplittingGroup[] {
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
  const libraryGroups: Rolldown.CodeSplittingGroup[] =
    libraries === undefined
      ? []
      : [
          {
            name: (moduleId, ctx) =>
              setsOf(moduleId, ctx).startup.has(moduleId) &&
              libraries.modules.test(moduleId.replace(/\\/g, '/'))
                ? libraries.name
                : null,
            priority: 3,
          },
        ];
  return [
    ...libraryGroups,
    {
      // The bundler's own helpers go with the start-up script, which needs them first.
      name: (moduleId, ctx) =>
        setsOf(moduleId, ctx).startup.has(moduleId) || moduleId.includes('rolldown/runtime') ? 'index' : null,
      priority: 2,
    },
    { name: (moduleId, ctx) => (setsOf(moduleId, ctx).screen.has(moduleId) ? name : null), priority: 1 },
  ];
}
