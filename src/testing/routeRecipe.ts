/** A page a route's entry names: its module (`@/…` address) and export, or the placeholder. */
export type EntryPage =
  | { readonly kind: 'module'; readonly module: string; readonly exportName: string }
  | { readonly kind: 'placeholder' };

/** A component of a page module that takes a route's props, and the routes it declares. */
export interface DeclaredPage {
  readonly module: string;
  readonly exportName: string;
  readonly routes: readonly string[];
}

/** The module address of a source file: "src/presentation/x/XPage.tsx" is "@/presentation/x/XPage". */
export function moduleOf(file: string): string {
  return file.replace(/^src\//, '@/').replace(/\.tsx?$/, '');
}

/**
 * The pages the route table's entries name, by the route's key in `RouteName`: an entry names a
 * loaded module (`screen(() => import('…'), 'Export')`), a page imported by the table, or the
 * placeholder.
 */
export function entryPages(tableSource: string): ReadonlyMap<string, readonly EntryPage[]> {
  // The table's comments show entries too.
  const code = tableSource.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const staticImports = new Map<string, string>();
  for (const [, names = '', module = ''] of tableSource.matchAll(
    /import \{([^}]*)\} from '(@\/presentation\/[^']+)'/g,
  ))
    for (const name of names.split(',').map((part) => part.trim()))
      if (name !== '' && !name.startsWith('type ')) staticImports.set(name, module);

  const entries = new Map<string, EntryPage[]>();
  const parts = code.split(/\[RouteName\.(\w+)\]:/);
  for (let at = 1; at < parts.length; at += 2) {
    const key = parts[at] ?? '';
    const body = parts[at + 1] ?? '';
    const pages: EntryPage[] = [];
    for (const [, module = '', exportName = ''] of body.matchAll(/import\(\s*'([^']+)'\s*\),\s*'(\w+)'/g))
      pages.push({ kind: 'module', module, exportName });
    for (const identifier of body.match(/\b[A-Z]\w*Page\b/g) ?? []) {
      const module = staticImports.get(identifier);
      if (module !== undefined) pages.push({ kind: 'module', module, exportName: identifier });
    }
    if (/\bplaceholder\b/.test(body)) pages.push({ kind: 'placeholder' });
    entries.set(key, [...(entries.get(key) ?? []), ...pages]);
  }
  return entries;
}

/** The exported components of a source file that take `RoutePageProps<'…'>`, with their routes. */
export function declaredPages(file: string, source: string): DeclaredPage[] {
  const pages: DeclaredPage[] = [];
  for (const [, exportName = '', params = ''] of source.matchAll(/export function (\w+)\(([^()]*)\)/g)) {
    const props = /RoutePageProps<([^>]*)>/.exec(params);
    if (props === null) continue;
    const routes = [...(props[1] ?? '').matchAll(/'([^']+)'/g)].map((match) => match[1] ?? '');
    pages.push({ module: moduleOf(file), exportName, routes });
  }
  return pages;
}

/**
 * What breaks the recipe "a screen is one entry in the route table plus its page": a route name
 * without an entry, an entry that names no page, several entries or pages for one route, and a
 * page whose routes' entries do not name it. `routeNames` maps each key of `RouteName` to its name.
 */
export function recipeFaults(
  routeNames: Readonly<Record<string, string>>,
  tableSource: string,
  sources: readonly { readonly file: string; readonly source: string }[],
): string[] {
  const faults: string[] = [];
  const entries = entryPages(tableSource);
  const keyOf = new Map(Object.entries(routeNames).map(([key, name]) => [name, key]));
  for (const key of Object.keys(routeNames)) {
    const pages = entries.get(key);
    if (pages === undefined) faults.push(`route ${routeNames[key]} has no entry`);
    else if (pages.length === 0) faults.push(`route ${routeNames[key]} names no page`);
    else if (pages.length > 1) faults.push(`route ${routeNames[key]} names ${pages.length} pages`);
  }
  for (const key of entries.keys()) if (!(key in routeNames)) faults.push(`entry ${key} is not a route name`);
  for (const { file, source } of sources)
    for (const page of declaredPages(file, source))
      for (const route of page.routes) {
        const key = keyOf.get(route);
        const named = key === undefined ? undefined : entries.get(key);
        const isNamed = named?.some(
          (entry) =>
            entry.kind === 'module' && entry.module === page.module && entry.exportName === page.exportName,
        );
        if (isNamed !== true) faults.push(`page ${page.exportName} is not the page of route ${route}`);
      }
  return faults;
}
