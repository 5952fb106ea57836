import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const noFeatureImports = {
  patterns: [{ group: ['@/presentation/*'], message: 'This layer must not import a feature.' }],
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      '.vite-cache/**',
      'android/**',
      'node_modules/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
      'src/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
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
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', '../../*'], message: 'Import through the @/ alias.' }] },
      ],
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
      ],
    },
  },
  {
    files: [
      'src/platform/**/*.{ts,tsx}',
      'src/domain/**/*.{ts,tsx}',
      'src/designSystem/**/*.{ts,tsx}',
      'src/data/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...noFeatureImports.patterns,
            { group: ['../*', '../../*'], message: 'Import through the @/ alias.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/gallery/**'],
    rules: { 'no-restricted-syntax': 'off' },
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
