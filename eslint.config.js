const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const moduleCaseRule = require('./scripts/eslint/moduleCaseRule');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'],
  },
  {
    // A case-insensitive disk (macOS, Windows) cannot tell such paths apart.
    plugins: { vemkorani: { rules: { 'module-case': moduleCaseRule } } },
    rules: { 'vemkorani/module-case': 'error' },
  },
  {
    // Lean bundles: a whole-package import ships every function and every locale.
    files: ['**/*.ts', '**/*.tsx'],
    // The one module that holds the Sentry client; it is itself loaded only when a DSN is set.
    ignores: ['src/core/platform/errorTracking/sentryTracking.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Write dates with '@/core/format/date', or import one function ('date-fns/format').",
            },
            {
              name: '@sentry/react-native',
              message: 'Error tracking loads only when a DSN is set: go through @/core/platform/errorTracking.',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['date-fns/locale', 'date-fns/locale/*'],
              // date-fns's own Indonesian table abbreviates August "Agt"; the standard data says "Agu".
              message: "Write month and day names with '@/core/format/date' (the platform's standard locale data).",
            },
          ],
        },
      ],
    },
  },
]);
