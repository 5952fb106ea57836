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

/** A further group of first modules (e.g. the home tab and what a signed-in start makes first). */
export interface FirstModules {
  readonly name: string;
  /** Paths such as "src/presentation/home/view/HomePage.tsx". */
  readonly modules: readonly string[];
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
 *
 * Each of `more` is one more file: what its modules import beyond the start-up script and the
 * files before it. A later screen that shares a module with one of them fetches that file.
 */
export function firstScreenChunk(
  name: string,
  firstModule: string,
  libraries?: StartupLibraries,
  more: readonly FirstModules[] = [],
): Rolldown.CodeSplittingGroup[] {
  let sets: { startup: Set<string>; screens: Set<string>[] } | undefined;
  const setsOf = (moduleId: string, ctx: ChunkingContext) => {
    if (sets !== undefined) return sets;
    const graph = [...wholeGraph(ctx, moduleId)];
    const entries = graph.filter((id) => ctx.getModuleInfo(id)?.isEntry === true);
    const ofPaths = (paths: readonly string[]) =>
      graph.filter((id) => paths.some((path) => id.replace(/\\/g, '/').endsWith(path)));
    const startup = staticClosure(ctx, entries);
    const taken = new Set(startup);
    const screens = [[firstModule], ...more.map((group) => group.modules)].map((paths) => {
      const own = new Set([...staticClosure(ctx, ofPaths(paths))].filter((id) => !taken.has(id)));
      own.forEach((id) => taken.add(id));
      return own;
    });
    sets = { startup, screens };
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
            priority: more.length + 3,
          },
        ];
  const names = [name, ...more.map((group) => group.name)];
  return [
    ...libraryGroups,
    {
      // The bundler's own helpers go with the start-up script, which needs them first.
      name: (moduleId, ctx) =>
        setsOf(moduleId, ctx).startup.has(moduleId) || moduleId.includes('rolldown/runtime') ? 'index' : null,
      priority: more.length + 2,
    },
    ...names.map((groupName, at): Rolldown.CodeSplittingGroup => ({
      name: (moduleId, ctx) => (setsOf(moduleId, ctx).screens[at]?.has(moduleId) ? groupName : null),
      priority: more.length + 1 - at,
    })),
  ];
}
