/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');

const moduleCaseRule = require('./scripts/eslint/moduleCaseRule');

const FEATURES = readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// A feature imports only itself, core, routing and shared; what two features use lives in shared or core.
const LAYERS = 'Not across layers: move what two features use into src/shared (or src/core when it is generic).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'],
  },
  {
    // The path rules below compare resolved files, so the '@/' alias must resolve as TypeScript resolves it.
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...FEATURES.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
              message: LAYERS,
            })),
            { target: './src/shared', from: ['./src/features', './src/main'], message: LAYERS },
            { target: ['./src/core', './src/routing'], from: ['./src/features', './src/shared', './src/main'], message: LAYERS },
          ],
        },
      ],
    },
  },
  {
    // A case-insensitive disk (macOS, Windows) cannot tell such paths apart.
    plugins: { vemkorani: { rules: { 'module-case': moduleCaseRule } } },
    rules: { 'vemkorani/module-case': 'error' },
  },
  {
    // Lean bundles: these package roots load far more than the app uses, at start-up.
    files: ['**/*.ts', '**/*.tsx'],
    // The one module that holds the Sentry client (itself loaded only when a DSN is set).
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
              name: 'expo-router',
              message: "Its index loads navigators the app does not use: import from '@/routing/navigation'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // One way to move: the app's router waits for the navigator and resets the stack the same way everywhere.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/routing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-router',
              importNames: ['router', 'useRouter', 'useNavigation'],
              message: "Move through the app's router: useAtomValue(routerProvider) from '@/routing/appRouter'.",
            },
            {
              name: '@/routing/navigation',
              importNames: ['router'],
              message: "Move through the app's router: useAtomValue(routerProvider) from '@/routing/appRouter'.",
            },
          ],
        },
      ],
    },
  },
]);
