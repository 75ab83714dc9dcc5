const expoPreset = require('jest-expo/android/jest-preset');

// Packages shipped only as ES modules must be transformed too, on top of the preset's list.
const ESM_PACKAGES = ['jotai', 'jotai-family', 'react-native-paper', 'react-native-vector-icons', 'axios'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', `(?!(${ESM_PACKAGES.join('|')}|`) : pattern,
);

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
