/*
 * Sets the lint rules for the whole repository as one ordered list of blocks. The lists at the top
 * name browser and Node features that product code may not touch directly, each with the message a
 * developer will read; they are spread into the restriction rules of the blocks for `src`. General
 * rules come first and narrower blocks follow, chosen by `files` and `ignores`, so that layers
 * such as platform, domain and end-to-end tests get their own limits. `floorRules` adds further
 * blocks, built from the directory, import plugin and resolver it is given.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { floorRules } from './scripts/lint_floors.mjs';

// Browser storage, history and media are reached only through src/platform/.
const platformOnlyGlobals = [
  { name: 'localStorage', message: 'Use src/platform/preferences.ts.' },
  { name: 'sessionStorage', message: 'Use src/platform/preferences.ts.' },
  { name: 'indexedDB', message: 'Use src/platform/key_value_store.ts.' },
  { name: 'matchMedia', message: 'Use src/platform/accessibility_state.ts.' },
  { name: 'history', message: 'Use src/platform/navigation.' },
];
/**
 * `no-restricted-globals` sees only bare names, so `history.back()` is caught by the list above
 * while `window.history.back()` is a property access and needs this one. `share` and `clipboard`
 * are listed as properties because the rest of `navigator` stays allowed.
 */
const platformOnlyProperties = [
  { object: 'window', property: 'localStorage', message: 'Use src/platform/preferences.ts.' },
  { object: 'window', property: 'indexedDB', message: 'Use src/platform/key_value_store.ts.' },
  { object: 'window', property: 'history', message: 'Use src/platform/navigation.' },
  { object: 'window', property: 'matchMedia', message: 'Use src/platform/accessibility_state.ts.' },
  { object: 'navigator', property: 'share', message: 'Use src/platform/share.ts.' },
  { object: 'navigator', property: 'clipboard', message: 'Use src/platform/share.ts.' },
];

// Product code runs in the browser; only tests, scripts and the dev back end run on Node.
const nodeOnlyGlobals = ['process', 'Buffer', 'global', 'require', '__dirname', '__filename'].map(
  (name) => ({ name, message: 'Product code runs in the browser, not on Node.' }),
);

/**
 * Order matters: when several blocks match a file, the last setting of a rule replaces the earlier
 * one, options included, and lists are not merged. A file matched by two blocks that set
 * `no-restricted-imports` would keep only the later patterns. Thus src/platform/share.ts is left
 * out of the block with the browser limits and gets the Node names from its own block.
 * Type-checked rules are switched off for plain JavaScript after being switched on for everything,
 * and `prettier` stands last so that it can turn off formatting rules set by any block before it.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', '.e2e-tmp'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: globals.browser,
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // Loading on mount and then setting state is the intended pattern here.
      'react-hooks/set-state-in-effect': 'off',
      ...jsxA11y.flatConfigs.recommended.rules,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals, ...nodeOnlyGlobals],
      'no-restricted-properties': ['error', ...platformOnlyProperties],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...nodeOnlyGlobals] },
  },
  {
    // Domain layers stay free of React and of views.
    files: [
      'src/features/*/domain/**/*.{ts,tsx}',
      'src/**/controllers/**/*.ts',
      'src/**/*_controller.ts',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', '**/view/**'],
              message: 'Controllers and domain code do not import React or views.',
            },
          ],
        },
      ],
    },
  },
  {
    // Plain JavaScript run by Node: in no TypeScript project.
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...floorRules(import.meta.dirname, importX, createTypeScriptImportResolver),
  {
    // Node runs these, and the tests beside the code.
    files: [
      '**/*.test.{ts,tsx}',
      'src/testing/**',
      'e2e/**/*.ts',
      'devserver/**/*.ts',
      'scripts/**',
      '*.config.{ts,js}',
      'vitest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'devserver/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    // Only e2e/fixtures.ts starts a worker's own back end: a file with Playwright's bare
    // `test` would reach no server.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures': it starts this worker's back end.",
            },
          ],
        },
      ],
    },
  },
  prettier,
);
