/**
 * Lint rules for the project: the Expo preset, then Prettier's switch-offs for formatting rules,
 * then the project's own import rules. Those sort imports into groups, forbid import cycles and
 * keep the UI folders away from the database internals and the SQLite module.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Pages, shared views and cards reach the favourites database through its index only,
// and never open SQLite themselves.
const uiLayers = ['./src/views', './src/cards', './src/screens'];

// Order matters, as later entries override earlier ones for the same rule. The object holding
// nothing but ignores applies to the whole configuration; with other keys beside it, it would
// limit only that object.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.wordpress/*', '.expo/*', '.tmp/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: uiLayers,
              from: './src/database',
              except: ['./index.ts'],
              message: 'Import the database through @/database.',
            },
            {
              target: uiLayers,
              from: './src/platform/sqlite.ts',
              message: 'SQLite is for the data layer only.',
            },
          ],
        },
      ],
    },
  },
]);
