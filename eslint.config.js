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
    // Lean bundles: these package roots load far more than the app uses, at start-up.
    files: ['**/*.ts', '**/*.tsx'],
    // The one module that holds the Sentry client; it is itself loaded only when a DSN is set.
    ignores: ['src/core/platform/errorTracking/sentryTracking.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@sentry/react-native',
              message: 'Error tracking loads only when a DSN is set: go through @/core/platform/errorTracking.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-paper',
              message: "The package root loads every component at start-up: import the one module ('react-native-paper/lib/module/components/Snackbar').",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
