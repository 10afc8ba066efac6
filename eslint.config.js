import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers point one way: platform and services know nothing of screens, and features never import
// each other (they open each other through the navigator's named routes).
const featureAreas = ['onboarding', 'auth', 'home', 'payments', 'qr', 'transactions', 'settings', 'hawala', 'exchange', 'products'];

const layerRules = [
  {
    files: ['src/platform/**', 'src/services/**', 'src/models/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['**/features/**', '**/components/**', '**/widgets/**', '**/navigation/**', '**/AppShell*', '**/routes*', '@mui/*'],
          message: 'Platform, services, models and utils know nothing of screens.',
        }],
      }],
    },
  },
  {
    files: ['src/components/**', 'src/widgets/**', 'src/l10n/**', 'src/navigation/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/features/**', '**/AppShell*', '**/routes*'], message: 'Shared code never imports a feature.' }],
      }],
    },
  },
  ...featureAreas.map((area) => ({
    files: [`src/features/${area}/**`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: [...featureAreas.filter((other) => other !== area).map((other) => `**/features/${other}/**`), '**/AppShell*', '**/routes*'],
          message: 'Features open each other through the navigator, never by import.',
        }],
      }],
    },
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results', '**/*.tmp.*'] },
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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error', 'info', 'log'] }],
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
  ...layerRules,
);
