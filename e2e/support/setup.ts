import { closeSharedBrowser } from './browser';

// A browser test that fails is run once more, with its first failure printed, so a rare timing
// fault shows in the log without failing the run; a test that fails twice fails the run.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

afterAll(async () => {
  await closeSharedBrowser();
});
