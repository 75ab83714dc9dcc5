/*
 * Registers a hook that closes the shared browser after the tests.
 */
import { closeSharedBrowser } from './browser';

afterAll(async () => {
  await closeSharedBrowser();
});
