/** End-to-end tests: run by scripts/e2e.mjs, which starts the app's web export and the stand-in. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
  testTimeout: 60_000,
  // One stand-in serves every test and tests reset it: run them one at a time.
  maxWorkers: 1,
};
