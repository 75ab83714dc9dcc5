/*
 * Keeps one Chromium process for the tests of a worker, launched on first use and closed on
 * request.
 */
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';

let browser: Promise<Browser> | undefined;

/** One headless Chromium per test worker; each test gets its own fresh context. */
export function sharedBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the end-to-end tests with `npm run test:e2e`.');
  // Stores the promise, not the finished browser, so calls made during the launch share it.
  browser ??= chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return browser;
}

export async function closeSharedBrowser(): Promise<void> {
  const current = browser;
  // Cleared before closing, so a later call launches a new browser.
  browser = undefined;
  if (current) await (await current).close();
}
