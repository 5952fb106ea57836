// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Used both to pick out lint messages and to find the comments that switch the rule off, so it
 * must match the configured rule name exactly.
 */
const RULE = 'import-x/no-restricted-paths';
// The cycle check walks the whole import graph; it has nothing to say about a probe file.
const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });

/** The zone and restricted-import messages for one import written in a file at `filePath` (which need not exist). */
async function zoneMessages(filePath: string, target: string): Promise<string[]> {
  // A bare import binds no name, so the snippet has nothing unused. The target should be a module
  // that exists: the path rule works on resolved files and has nothing to compare when an import
  // does not resolve.
  const [result] = await eslint.lintText(`import '${target}';\n`, { filePath });
  // Boundaries are enforced by two rules, so messages of both are kept and those of other rules
  // are dropped.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === RULE || message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

/**
 * One sample path for each layer. The folder decides which zone applies, so moving a layer means
 * changing its path here as well.
 */
const domain = 'src/domain/model/probe/Probe.ts';
const platform = 'src/platform/probe/Probe.ts';
const data = 'src/data/repository/Probe.ts';
const designSystem = 'src/designSystem/components/probe/Probe.tsx';
const service = 'src/services/probe/Probe.ts';
const feature = 'src/presentation/search/view/Probe.tsx';
/**
 * Sits under `presentation/` like a feature, but in the shared widgets: features may import from
 * here, while an import from here into a feature is refused.
 */
const shared = 'src/presentation/widgets/probe/Probe.tsx';
/**
 * Same feature as `feature`, but in its `bloc/` folder, where stricter limits hold:
 * `NavigationState` is let through for the view and refused here.
 */
const holder = 'src/presentation/search/bloc/ProbeBloc.ts';

/**
 * Each row holds the importing file, the import and a part of the expected message. The message
 * text matters: it shows that the intended zone refused the import, not another one that happens
 * to cover the same pair.
 */
const forbidden: readonly (readonly [string, string, string])[] = [
  ['src/core/Probe.ts', '@/domain/model/training/Training', 'core imports nothing of domain/'],
  [domain, '@/data/api/BackendClient', 'The domain imports nothing of data/'],
  [domain, '@/services/router/appRouter/NavigationState', 'The domain imports nothing of services/'],
  [domain, '@/presentation/search/SearchPage', 'The domain imports nothing of presentation/'],
  [domain, '@/platform/bloc/Bloc', 'The domain imports nothing of platform/'],
  [domain, '@/identityClient/Kratos', 'The domain imports nothing of identityClient/'],
  [domain, '@/designSystem/components/buttons/AppButton', 'The domain imports nothing of designSystem/'],
  [domain, '@/appBuilder', 'The domain imports nothing of appBuilder.ts'],
  [platform, '@/domain/model/training/Training', 'platform imports nothing of domain/'],
  [platform, '@/domain/vocabulary/Goal', 'platform imports nothing of domain/'],
  [platform, '@/data/api/BackendClient', 'platform imports nothing of data/'],
  [platform, '@/identityClient/Kratos', 'platform imports nothing of identityClient/'],
  [platform, '@/services/router/appRouter/NavigationState', 'platform imports nothing of services/'],
  [platform, '@/presentation/search/SearchPage', 'platform imports nothing of presentation/'],
  [data, '@/services/router/appRouter/NavigationState', 'data imports no service'],
  [data, '@/presentation/search/SearchPage', 'data imports no screen'],
  [data, '@/designSystem/components/buttons/AppButton', 'data sits below the design system'],
  [
    'src/identityClient/Probe.ts',
    '@/services/router/appRouter/NavigationState',
    'The identity client imports no service',
  ],
  [
    designSystem,
    '@/services/router/appRouter/NavigationState',
    'The design system imports nothing of services/',
  ],
  [designSystem, '@/data/api/BackendClient', 'The design system imports nothing of data/'],
  [designSystem, '@/identityClient/Kratos', 'The design system imports nothing of identityClient/'],
  [
    designSystem,
    '@/presentation/widgets/chromecast/view/AppChromecast',
    'The design system imports nothing of presentation/',
  ],
  [service, '@/presentation/search/SearchPage', 'Services import no screen'],
  [service, '@/appBuilder', 'Services do not reach the composition root'],
  [service, '@/presentation/app/AppServices', 'Services do not reach the composition root'],
  [
    'src/services/router/routes/routeTable.tsx',
    '@/presentation/app/AppServices',
    'Services do not reach the composition root',
  ],
  [feature, '@/appBuilder', 'A feature does not reach the composition root'],
  [feature, '@/main', 'A feature does not reach the composition root'],
  [feature, '@/presentation/app/AppServices', 'A feature does not reach the composition root'],
  [shared, '@/presentation/app/AppServices', 'A feature does not reach the composition root'],
  [feature, '@/presentation/trainer/TrainerPage', 'A feature imports no other feature'],
  [shared, '@/presentation/search/SearchPage', 'Shared feature components import no feature'],
  [feature, '@/testing/deferred', 'Test kits are reached only by tests'],
  [feature, '@/data/api/BackendClient', 'Screens reach the backend through its repositories only'],
  [shared, '@/data/api/dto/DatedWrapper', 'Screens reach the backend through its repositories only'],
  [
    feature,
    '@/data/repository/records/ContentRecords',
    'Screens reach the backend through its repositories only',
  ],
  [holder, '@/designSystem/components/buttons/AppButton', 'State holders import no design-system component'],
  [holder, '@/designSystem/views/LoadingView', 'State holders import no design-system component'],
  [
    holder,
    '@/services/router/appRouter/NavigationState',
    "State holders import none of the router's internals",
  ],
  [holder, '@/services/router/transitions/PageStack', "State holders import none of the router's internals"],
  ['fakes/backend/Probe.ts', '@/core/Logger', 'The fakes import nothing from src/'],
];

/**
 * The counterpart of the list above, with pairs close to a boundary, so that a zone drawn too wide
 * fails here. For example, `routeTable.tsx` may import `SearchPage`, which other services may not,
 * and `src/presentation/app` may import `BackendClient`, which a feature may not.
 */
const allowed: readonly (readonly [string, string])[] = [
  [domain, '@/core/Logger'],
  [domain, '@/domain/vocabulary/Goal'],
  [platform, '@/core/Logger'],
  [platform, '@/platform/bloc/Bloc'],
  [data, '@/domain/model/training/Training'],
  [data, '@/platform/bloc/Bloc'],
  [designSystem, '@/domain/vocabulary/Goal'],
  [designSystem, '@/platform/bloc/Bloc'],
  ['src/services/router/routes/routeTable.tsx', '@/presentation/search/SearchPage'],
  [feature, '@/presentation/search/SearchPage'],
  [feature, '@/presentation/widgets/chromecast/view/AppChromecast'],
  [feature, '@/services/router/appRouter/NavigationState'],
  ['src/presentation/app/Probe.tsx', '@/presentation/search/SearchPage'],
  ['src/presentation/app/Probe.tsx', '@/data/api/BackendClient'],
  [feature, '@/data/repository/ContentRepository'],
  [holder, '@/designSystem/model/AppChipsModel'],
  [holder, '@/services/router/routes/TabChips'],
];

describe('the layer zones', () => {
  // `it.each` spreads each row over the three parameters, and the same values fill the three `%s`
  // of the title.
  it.each(forbidden)('in %s, %s is refused: %s', async (filePath, target, message) => {
    const messages = await zoneMessages(filePath, target);
    // Exactly one message: none would mean that the import got through, and two that zones or
    // rules overlap and report the same import twice.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it.each(allowed)('in %s, %s is let through', async (filePath, target) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a case
    // fails.
    expect(await zoneMessages(filePath, target)).toEqual([]);
  });
});

/**
 * Walks the folder recursively and returns the paths of the app's own source files, each prefixed
 * with the folder given, so 'src' yields paths relative to the working directory.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders with these two names are skipped at any depth, together with everything below them.
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === 'generated' ? [] : sourceFiles(path);
    // "Probe.ts" and "Probe.tsx" are kept. "Probe.test.ts" and "probe.d.ts" also end in ".ts", so
    // each needs its own exclusion.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

describe('exceptions to the zones', () => {
  // Read once while the tests are being collected and shared by both of them. The path is
  // relative, so the run has to start in the project's root, the same folder ESLint gets as `cwd`.
  const files = sourceFiles('src');

  it('leave the rule on for every file of the app', async () => {
    // Offenders are gathered and compared at the end, so one run names every file concerned
    // instead of stopping at the first.
    const off: string[] = [];
    for (const file of files) {
      // Gives the configuration after all overrides for that path are merged, so an override that
      // switches the rule off for some folder shows up here. Comments inside the file have no part
      // in it; the next test covers those.
      const config = (await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown> };
      const setting = config.rules?.[RULE];
      // A rule is configured either as a severity alone or as an array with the severity first and
      // the options after it.
      const severity = Array.isArray(setting) ? setting[0] : setting;
      // Both spellings of "error" count as on. A warning, "off" or a rule that is not configured
      // at all puts the file on the list.
      if (severity !== 2 && severity !== 'error') off.push(file);
    }
    expect(off).toEqual([]);
  });

  it('are single imports, each with its reason', () => {
    const wrong = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => line.includes('eslint-disable') && line.includes(RULE))
        .filter((line) => !/eslint-disable-next-line import-x\/no-restricted-paths -- \S/.test(line))
        .map((line) => `${file}: ${line.trim()}`),
    );
    expect(wrong).toEqual([]);
  });
});
