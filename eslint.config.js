import fs from 'node:fs';
import css from '@eslint/css';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/*
 * Layers, from the bottom up: the messages (generated/, l10n/) import only each other; core/
 * imports only the messages; the domain imports only core and the messages; platform/ imports
 * only core; data/ and identityClient/ import no service, screen or design-system part; the design
 * system imports only core, the domain, platform and the messages; services import no screen,
 * except the route table, the one place that names every screen; a feature imports no other
 * feature's files, only the shared ones of presentation/widgets/, and never the composition root
 * (presentation/app/, appBuilder.ts, bootstrap.ts, main.tsx), which wires everything. An exception
 * is one import under an `eslint-disable-next-line` with its reason, never a whole file.
 * src/layerZones.test.ts feeds each forbidden import to these zones.
 */
const root = ['./src/appBuilder.ts', './src/bootstrap.ts', './src/main.tsx'];
const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
// The folders and files at the top of src/; test kits are fenced off by the restricted imports below.
const srcEntries = fs
  .readdirSync('src', { withFileTypes: true })
  .map((entry) => entry.name)
  .filter((name) => name !== 'testing' && !name.endsWith('.d.ts') && !/\.test\.tsx?$/.test(name));
const entryName = (entry) => (entry.includes('.') ? entry : `${entry}/`);
/** The zones that let a layer import only the entries of src/ it is allowed, each with its message. */
const only = (layer, name, allowed, rule) =>
  srcEntries
    .filter((entry) => entry !== layer && !allowed.includes(entry))
    .map((entry) =>
      zone(`./src/${layer}`, `./src/${entry}`, `${name} imports nothing of ${entryName(entry)}: ${rule}.`),
    );
const belowServices = (target, name) => [
  zone(target, './src/services', `${name} imports no service.`),
  zone(target, './src/presentation', `${name} imports no screen.`),
  zone(target, './src/designSystem', `${name} sits below the design system.`),
  zone(target, root, `${name} does not reach the composition root.`),
];
// The route table names the screens; the route arguments import none (hand-over types stand beside them).
const routeTableFiles = ['src/services/router/routes/routeTable.tsx'];
const servicesNoScreens = zone(
  './src/services',
  './src/presentation',
  'Services import no screen; the route tables name them.',
  ['./app'],
);
const features = fs
  .readdirSync('src/presentation', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'app' && entry.name !== 'widgets')
  .map((entry) => entry.name);
const layerZones = [
  ...only('generated', 'The messages', ['l10n'], 'they import only the message runtime'),
  ...only('l10n', 'The message runtime', ['generated'], 'it imports only the messages'),
  ...only('core', 'core', ['generated', 'l10n'], 'it imports only the messages'),
  ...only('domain', 'The domain', ['core', 'generated', 'l10n'], 'it imports only core/ and the messages'),
  ...only('platform', 'platform', ['core'], 'it imports only core/'),
  ...belowServices('./src/data', 'data'),
  ...belowServices('./src/identityClient', 'The identity client'),
  ...only(
    'designSystem',
    'The design system',
    ['core', 'domain', 'platform', 'generated', 'l10n'],
    'it imports only core/, domain/, platform/ and the messages',
  ),
  zone('./src/services', ['./src/presentation/app', ...root], 'Services do not reach the composition root.'),
  zone(
    ['./src/presentation/widgets', ...features.map((feature) => `./src/presentation/${feature}`)],
    ['./src/presentation/app', ...root],
    'A feature does not reach the composition root.',
  ),
  zone('./src/presentation/widgets', './src/presentation', 'Shared feature components import no feature.', [
    './widgets',
    './app',
  ]),
  // The repository is the door to the backend: screens never reach the HTTP client, the DTOs or the records.
  zone(
    ['./src/presentation/widgets', ...features.map((feature) => `./src/presentation/${feature}`)],
    ['./src/data/api', './src/data/repository/records'],
    'Screens reach the backend through its repositories only.',
  ),
  // A state holder computes states; it draws nothing and leaves navigation to its view.
  zone(
    './src/presentation/**/bloc/**',
    ['./src/designSystem/components', './src/designSystem/views'],
    'State holders import no design-system component.',
  ),
  zone(
    './src/presentation/**/bloc/**',
    ['./src/services/router/appRouter', './src/services/router/transitions'],
    "State holders import none of the router's internals.",
  ),
  ...features.map((feature) =>
    zone(`./src/presentation/${feature}`, './src/presentation', 'A feature imports no other feature.', [
      `./${feature}`,
      './widgets',
      './app',
    ]),
  ),
];
const relativeImports = { group: ['../*', '../../*', './../*'], message: 'Import through the @/ alias.' };
const testOnlyImports = [
  { group: ['@fakes/*'], message: 'Only tests and test kits reach the fakes.' },
  { group: ['@/testing/*'], message: 'Test kits are reached only by tests.' },
];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];
const scriptFiles = ['**/*.{js,mjs,cjs,jsx,ts,mts,cts,tsx}'];

/*
 * Colours come from the design tokens: a raw hex colour may be written only in
 * designSystem/foundations/. Tests may name the values they check; native colour values of
 * the platform seams and the content categories' own colours (data below the design system)
 * are not drawn by CSS.
 */
const HEX_COLOUR = /#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b/i;
const hexColourMessage = 'No raw hex colour: use a token of designSystem/foundations/tokens.css (AppColors).';
/* One stacking order for the whole app: a z-index is one of the layers of tokens.css. */
const stackingMessage =
  'No z-index of its own: use a --ds-layer-* token of designSystem/foundations/tokens.css.';
const tokensPlugin = {
  rules: {
    'no-raw-hex-colour': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const check = (node, text) => {
          if (typeof text === 'string' && HEX_COLOUR.test(text))
            context.report({ node, message: hexColourMessage });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.raw),
          JSXText: (node) => check(node, node.value),
        };
      },
    },
    'no-own-z-index': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          Property(node) {
            const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            if (key === 'zIndex' || key === 'z-index') context.report({ node, message: stackingMessage });
          },
        };
      },
    },
  },
};
const hexColourExempt = [
  'src/designSystem/foundations/**',
  ...testFiles,
  'src/platform/push/PushPlatform.ts',
  'src/platform/systemUi/configureSystemUi.ts',
  'src/domain/vocabulary/ContentCategory.ts',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-workers/**',
      'dist-bench/**',
      '.vite-cache/**',
      'android/**',
      'node_modules/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
      'src/generated/**',
    ],
  },
  // The script rules apply to scripts only; the style sheets have their own language below.
  { files: scriptFiles, ...js.configs.recommended },
  ...tseslint.configs.recommended.map((config) => ({ files: scriptFiles, ...config })),
  {
    files: scriptFiles,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The app is not built with the React Compiler, so its note on libraries it cannot memoise is moot.
      'react-hooks/incompatible-library': 'off',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Imports in one order: packages, then the app's own (@/...), then relative ones, each alphabetical.
      // Side-effect imports (style sheets) stay where they stand: their order is the cascade's.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [relativeImports, ...testOnlyImports] }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, servicesNoScreens] }],
      // Every visible text comes from the message accessor S.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXText[value=/[A-Za-zÀ-ž]/]',
          message: 'No literal text in JSX: use the message accessor S.',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(label|title|placeholder|alt|aria-label|text|hint|message)$/] > Literal[value=/[A-Za-zÀ-ž]/]',
          message: 'No literal text in JSX: use the message accessor S.',
        },
        // The same texts wrapped in braces or written as template literals.
        {
          selector:
            ':matches(JSXElement, JSXFragment) > JSXExpressionContainer > Literal[value=/[A-Za-zÀ-ž]/], :matches(JSXElement, JSXFragment) > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-zÀ-ž]/]',
          message: 'No literal text in JSX: use the message accessor S.',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(label|title|placeholder|alt|aria-label|text|hint|message)$/] > JSXExpressionContainer > Literal[value=/[A-Za-zÀ-ž]/], JSXAttribute[name.name=/^(label|title|placeholder|alt|aria-label|text|hint|message)$/] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-zÀ-ž]/]',
          message: 'No literal text in JSX: use the message accessor S.',
        },
        {
          selector: "MemberExpression[object.name='S'][property.name='current']",
          message: 'Read a text as S.<key>: one accessor form for every text.',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(onTap|onChanged)$/], TSPropertySignature[key.name=/^(onTap|onChanged)$/]',
          message: "Callbacks take React's names: onClick for a click, onChange for a new value.",
        },
        {
          selector: 'JSXAttribute[name.name=/^onWheel(Capture)?$/]',
          message:
            "The app's React root listens for no wheel event (createAppRoot): add a listener to the element.",
        },
      ],
    },
  },
  {
    files: routeTableFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Screens navigate through useAppRoutes(); the composition root, and the tab shell the
    // navigator host hands the router to, hold the router itself (the design system reaches no
    // service at all).
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/app/**', 'src/presentation/mainContainer/MainContainerPage.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            relativeImports,
            ...testOnlyImports,
            {
              group: ['@/services/router/appRouter/AppRouter'],
              message: 'Screens navigate through useAppRoutes().',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and test kits wire pieces of several layers together.
    files: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [relativeImports] }],
      'import-x/no-restricted-paths': 'off',
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: [...testFiles, 'src/**/gallery/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: hexColourExempt,
    plugins: { tokens: tokensPlugin },
    rules: { 'tokens/no-raw-hex-colour': 'error', 'tokens/no-own-z-index': 'error' },
  },
  {
    files: ['src/**/*.css'],
    ignores: ['src/designSystem/foundations/**'],
    plugins: { css },
    language: 'css/css',
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Hash', message: hexColourMessage },
        { selector: "Declaration[property='z-index'] > Value > :not(Function)", message: stackingMessage },
        {
          selector: "Declaration[property='z-index'] Function > Identifier:not([name=/^--ds-layer-/])",
          message: stackingMessage,
        },
      ],
    },
  },
  {
    files: ['fakes/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '../src/*', '**/src/*'], message: 'The fakes import nothing from src/.' },
          ],
        },
      ],
    },
  },
);
