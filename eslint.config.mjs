import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The lint step of `npm test` (`npx eslint .`): the recommended rules of
 * ESLint, typescript-eslint and React's hooks, and no import cycles. An
 * import of types only does not count for a cycle, nor does a dynamic
 * `import()` (the screen registry loads each area that way). The layers the
 * imports follow are in docs/ARCHITECTURE.md.
 *
 * A few recommended rules are turned down to what the code keeps to; each
 * says why below.
 */
const TESTS = ['**/__tests__/**', 'test/**'];
const APP = ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'index.ts'];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', 'test-results/', 'playwright-report/', '.test-results/'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Unused parameters and names are marked with a leading underscore (a platform's no-op twin keeps the signature).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // Pictures and clips that come with the app are bundled by `require`, as React Native does.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|mp4|ttf|otf)$'] }],
    },
  },

  // Import cycles, in every file of the project.
  {
    plugins: { 'import-x': importX },
    settings: {
      // Metro's order for a phone build; the `.web` siblings are linted, and their own imports followed.
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] })],
      // The files whose imports are followed, and how each is read.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Cycles are looked for in the project's own files only.
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },

  // The app and its tests: React's hooks.
  {
    files: APP,
    ...reactHooks.configs.flat.recommended,
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/incompatible-library': 'error',
      'react-hooks/unsupported-syntax': 'error',
      // The rules below serve the React Compiler, which the app does not use. Reading a ref's
      // current value while drawing (the lists' measured rows, the latest callbacks), setting
      // state from an effect that has just read the device, and memoising by hand are how the
      // app's components work today.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      // One logging module (src/utils/log.ts) is the app's only caller of `console`.
      'no-console': 'error',
    },
  },

  // Tests: jest's module registry is reached through `require` (mock factories, a module loaded
  // after its mocks), stand-in components keep values between draws, and a few loose answers are `any`.
  {
    files: TESTS,
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/immutability': 'off',
    },
  },

  // Node scripts, the sandbox, the browser tests and the configs; code they hand to the page runs in the browser.
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'sandbox/**', 'e2e/**', '*.config.ts', 'app.config.ts'],
    ignores: ['scripts/bench-blank-app/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The bench's blank app is an app's module, with React Native's names, not the page's.
    files: ['scripts/bench-blank-app/**'],
    languageOptions: { sourceType: 'module' },
  },
  {
    // Playwright's fixtures take their (empty) options as a pattern.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
