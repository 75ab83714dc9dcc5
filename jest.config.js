const expoPreset = require('jest-expo/android/jest-preset');

// Packages shipped only as ES modules must be transformed too, on top of the preset's list.
const ESM_PACKAGES = ['jotai', 'axios', '@shopify/flash-list'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', `(?!(${ESM_PACKAGES.join('|')}|`) : pattern,
);

// Expo's test setup replaces `fetch` with its native module's, which has no native side under jest.
// The tests that run axios in plain Node reach their local servers through Node's own fetch, as
// React Native's XHR is what the app uses on Android (and the tests stand in for it with node:http).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

/** Unit and component tests. The stand-in's own tests run in plain Node. */
module.exports = {
  // Screen tests talk to a real local server; on a busy CI machine their first render alone can take seconds.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/app'],
      testMatch: ['**/__tests__/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/standin', '<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.{js,mjs,ts}'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
    },
  ],
};
