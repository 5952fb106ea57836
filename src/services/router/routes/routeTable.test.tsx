/*
 * Guards the conventions around the route table by reading source text as well as by loading
 * modules. `entryPages` and `recipeFaults` parse the table's source, and local helpers walk
 * `src/presentation` to judge where pages and state holders stand. Each check gathers its faults
 * in a list and expects it to be empty, so one run names all the offenders. The rules are also
 * tried on small made-up tables and sources, which shows that they do report a fault when there is
 * one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RouteName } from '@/services/router/routes/RouteName';
import { entryPages, recipeFaults } from '@/testing/routeRecipe';

/**
 * Relative to the working directory, so the tests have to be started from the project's root.
 */
const TABLE = 'src/services/router/routes/routeTable.tsx';
const tableSource = readFileSync(TABLE, 'utf8');

function presentationSources(dir = 'src/presentation'): { file: string; source: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return presentationSources(path);
    // Test files are left out because they may mention page types without being pages; an empty
    // array vanishes in the `flatMap`.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: path, source: readFileSync(path, 'utf8') }];
  });
}

/**
 * Writes one line in the form of a real table entry, so the made-up tables go through the same
 * parser as the real one.
 */
const entry = (key: string, page: string) => `    [RouteName.${key}]: root('slide', ${page}),\n`;
const trainerPage = "screen(() => import('@/presentation/trainer/TrainerPage'), 'TrainerPage')";
const trainerSource = {
  file: 'src/presentation/trainer/TrainerPage.tsx',
  source: "export function TrainerPage({ args }: RoutePageProps<'trainer'>) {\n  return null;\n}\n",
};

/** Where a routed page's module stands wrongly, if it does: `presentation/<feature>[/<sub>]/<Name>Page`. */
function pagePlaceFault(module: string, exportName: string): string | undefined {
  // For `@/presentation/trainer/view/TrainerPage` this gives `trainer`, `view` and `TrainerPage`;
  // the `pop` below takes the file name off and leaves the two folders.
  const folders = module.replace(/^@\/presentation\//, '').split('/');
  const file = folders.pop() ?? '';
  if (!module.startsWith('@/presentation/')) return `${module} is not a screen's module`;
  if (!file.endsWith('Page') || !exportName.endsWith('Page'))
    return `${module} ${exportName} is not named as a page`;
  // One or two folders are allowed: `more/a/b/EditorPage` leaves three and is refused, as is a
  // page directly under `presentation`, which leaves none.
  if (folders.length < 1 || folders.length > 2)
    return `${module} is not in a feature folder or one sub-folder of it`;
  if (folders[0] === 'widgets' || folders.some((folder) => ['bloc', 'view', 'widgets'].includes(folder)))
    return `${module} is inside a shared or inner folder`;
  return undefined;
}

/** The state holders of the screens and kits that do not stand in their folder's bloc/. */
function holdersOutOfPlace(dir = 'src/presentation'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return holdersOutOfPlace(path);
    // Goes by the file name alone: it must end in `Bloc.ts` or `Cubit.ts`, so a holder under
    // another name goes unnoticed.
    const holder = /(Bloc|Cubit)\.ts$/.test(entry.name) && !entry.name.endsWith('.test.ts');
    // The direct parent has to be `bloc`; a holder in a folder further inside it is reported as
    // well.
    return holder && !dir.endsWith('/bloc') ? [path] : [];
  });
}

describe('the feature shape', () => {
  it.each([
    ['@/presentation/trainer/TrainerPage', 'TrainerPage', undefined],
    [
      '@/presentation/trainingPlan/startedConfirmation/TrainingPlanStartedConfirmationPage',
      'TrainingPlanStartedConfirmationPage',
      undefined,
    ],
    ['@/presentation/trainer/view/TrainerPage', 'TrainerPage', 'inside a shared or inner folder'],
    ['@/presentation/widgets/player/PlayerPage', 'PlayerPage', 'inside a shared or inner folder'],
    ['@/presentation/more/a/b/EditorPage', 'EditorPage', 'one sub-folder'],
    ['@/presentation/spotify/SpotifyRoute', 'SpotifyRoute', 'not named as a page'],
  ])('places %s', (module, exportName, fault) => {
    const found = pagePlaceFault(module, exportName);
    // A fault is matched by a fragment, since the full message starts with the module's path.
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });

  it("has every state holder in its folder's bloc/", () => {
    expect(holdersOutOfPlace()).toEqual([]);
  });

  it('has every routed page at presentation/<feature>[/<sub>]/<Name>Page', () => {
    // An entry can yield several pages, hence the `flat`; only those of kind `module` carry a path
    // and an export name to judge.
    const faults = [...entryPages(tableSource).values()]
      .flat()
      .flatMap((page) => (page.kind === 'module' ? [pagePlaceFault(page.module, page.exportName)] : []))
      .filter((fault) => fault !== undefined);
    expect(faults).toEqual([]);
  });
});

describe('the route recipe: one entry in the route table plus the page', () => {
  it('holds for every route and every page of the app', () => {
    expect(recipeFaults(RouteName, tableSource, presentationSources())).toEqual([]);
  });

  // The limit is raised to 120 seconds because dozens of page modules are loaded one after
  // another.
  it('names modules that export the pages the table asks for', async () => {
    const modules = [...entryPages(tableSource).values()]
      .flat()
      .flatMap((page) => (page.kind === 'module' ? [page] : []));
    // Without this floor, a parser that found no pages would leave the loop empty and the test
    // would pass having checked nothing.
    expect(modules.length).toBeGreaterThan(30);
    const missing: string[] = [];
    for (const { module, exportName } of modules) {
      const loaded = (await import(/* @vite-ignore */ module)) as Record<string, unknown>;
      // A page must be a plain function: a component wrapped in `memo` or `forwardRef` is an
      // object and would be listed as missing.
      if (typeof loaded[exportName] !== 'function') missing.push(`${module} ${exportName}`);
    }
    expect(missing).toEqual([]);
  }, 120_000);

  // Each row holds the route names, the table's text, the page sources and the exact faults
  // expected. In the last row `TrainerPage` is typed for `trainer`, yet only the `trainerRootNav`
  // entry names it, so it still counts as a page without its route.
  it.each([
    [
      'a route name without an entry',
      { trainer: 'trainer', faq: 'faq' },
      entry('trainer', trainerPage),
      [trainerSource],
      ['route faq has no entry'],
    ],
    [
      'an entry without a page',
      { trainer: 'trainer' },
      entry('trainer', 'rootNav()'),
      [],
      ['route trainer names no page'],
    ],
    [
      'an entry of no route name',
      { trainer: 'trainer' },
      entry('trainer', trainerPage) + entry('coach', 'placeholder'),
      [trainerSource],
      ['entry coach is not a route name'],
    ],
    [
      'a page without a route',
      { trainer: 'trainer' },
      entry('trainer', 'placeholder'),
      [trainerSource],
      ['page TrainerPage is not the page of route trainer'],
    ],
    [
      'a page of a route that is not a route name',
      { trainer: 'trainer' },
      entry('trainer', trainerPage),
      [
        {
          file: 'src/presentation/coach/CoachPage.tsx',
          source: "export function CoachPage(_props: RoutePageProps<'coach'>) {}",
        },
      ],
      ['page CoachPage is not the page of route coach'],
    ],
    [
      "a page that another route's entry names",
      { trainer: 'trainer', trainerRootNav: 'trainerRootNav' },
      entry('trainer', 'placeholder') + entry('trainerRootNav', `rootNav(${trainerPage})`),
      [trainerSource],
      ['page TrainerPage is not the page of route trainer'],
    ],
  ])('finds %s', (_case, names, table, sources, faults) => {
    expect(recipeFaults(names, table, sources)).toEqual(faults);
  });

  it('reads a page the table imports and a page declared over several lines', () => {
    // Covers two spellings at once: a page known only through an import and passed by name, and a
    // `screen` call broken over several lines.
    const table =
      "import { UpdatePage } from '@/presentation/update/UpdatePage';\n" +
      entry('update', 'dialog(UpdatePage)') +
      entry(
        'seriesDetails',
        "screen(\n  () => import('@/presentation/seriesDetails/SeriesDetailsPage'),\n  'SeriesDetailsPage',\n)",
      );
    // The second source spreads its parameter over several lines and renames `args`, so the route
    // has to be found from the type `RoutePageProps<'seriesDetails'>`.
    const sources = [
      {
        file: 'src/presentation/update/UpdatePage.tsx',
        source: "export function UpdatePage({ args: model }: RoutePageProps<'update'>) {}",
      },
      {
        file: 'src/presentation/seriesDetails/SeriesDetailsPage.tsx',
        source: "export function SeriesDetailsPage({\n  args: id,\n}: RoutePageProps<'seriesDetails'>) {}",
      },
    ];
    expect(recipeFaults({ update: 'update', seriesDetails: 'seriesDetails' }, table, sources)).toEqual([]);
  });
});
