import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// Layers point one way. Each folder of src/ imports only from the folders below it; the src root
// (the composition root) sits on top. Features never import each other: they open each other
// through the navigator's named routes. The list of features is read from the folders themselves.
const layersBottomUp = [
  'utils',
  'models',
  'platform',
  'l10n',
  'services',
  'theme',
  'navigation',
  'shared',
  'widgets',
  'components',
  'features',
];
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const compositionRoot = './src/*.{ts,tsx}';

const layerZones = [
  ...layersBottomUp.map((layer, index) => ({
    target: `./src/${layer}`,
    from: [...layersBottomUp.slice(index + 1).map((above) => `./src/${above}/**`), compositionRoot],
    message: `${layer}/ sits below what it imports here: move the shared part down instead.`,
  })),
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'Features open each other through the navigator, never by import.',
  })),
];

// Browser APIs stay behind src/platform/ (the composition root may touch the page too): every
// global the browser has and a plain JavaScript runtime lacks, the shared ones that reach the world
// outside the program, and the global object itself under any of its names.
const plainRuntime = new Set([...Object.keys(globals.builtin), ...Object.keys(globals.node)]);
const reachOutside = [
  'fetch',
  'crypto',
  'navigator',
  'localStorage',
  'sessionStorage',
  'PerformanceObserver',
  'BroadcastChannel',
  'WebSocket',
];
const browserGlobalNames = [
  ...Object.keys(globals.browser).filter((name) => !plainRuntime.has(name)),
  ...reachOutside,
  'globalThis',
];
const browserGlobals = browserGlobalNames.map((name) => ({
  name,
  message: 'Browser APIs are reached through src/platform/.',
}));

// Tests render into the page the test environment provides, look at it and seed its storage; test
// support also fills in what that environment lacks. They reach nothing else of the browser: the
// network and frame callbacks go through src/platform/ there too.
const testPage = ['document', 'window', 'getComputedStyle', 'localStorage'];
const testSupportPage = [...testPage, 'globalThis', 'MouseEvent'];

const testFiles = ['**/*.test.{ts,tsx}', 'src/testing/**'];

const featureZones = layerZones.filter((zone) => zone.target.startsWith('./src/features/'));

const boundaryRules = [
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'lint/fixtures/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A test may drive its code together with the layers above it, but never another feature.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: featureZones }] },
  },
  {
    // The stand-in backend shares nothing with the app; only its tests drive the app's code.
    files: ['sandbox/**/*.ts'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './sandbox',
              from: './src',
              message: 'The sandbox stands in for the backend: it imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', compositionRoot.replace('./', ''), ...testFiles],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.filter(({ name }) => !testPage.includes(name)),
      ],
    },
  },
  {
    files: ['src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.filter(({ name }) => !testSupportPage.includes(name)),
      ],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
      '**/*.tmp.*',
      'lint/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['debug', 'warn', 'error', 'info', 'log'] }],
    },
  },
  {
    files: ['**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A dialog or menu moves focus into itself when it opens, as their keyboard patterns ask; MUI's
      // components take `autoFocus` for that. A page's own element never grabs the focus.
      'jsx-a11y/no-autofocus': ['error', { ignoreNonDOM: true }],
    },
    settings: {
      // MUI's elements are checked as the HTML they render; `component` names it where it varies.
      'jsx-a11y': {
        polymorphicPropName: 'component',
        components: {
          Box: 'div',
          Typography: 'p',
          Link: 'a',
          ButtonBase: 'button',
          Button: 'button',
          IconButton: 'button',
        },
      },
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Benchmarks hand callbacks to the page, which run there.
    files: ['scripts/bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  ...boundaryRules,
);
