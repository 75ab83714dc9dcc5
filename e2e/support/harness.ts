import type { BrowserContext, Page } from 'playwright-core';

import { sharedBrowser } from './browser';

export { standin, API_ORIGIN } from './standin';

export const WEB_ORIGIN = process.env.E2E_WEB_ORIGIN ?? 'http://127.0.0.1:8081';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Runs in the page before the app's own code, e.g. to script the web stand-ins of native facilities. */
  initScript?: string | (() => void);
  /** Viewport of a typical Android phone unless given. */
  viewport?: { width: number; height: number };
  /** A phone's touch screen and no mouse, instead of a desktop browser's mouse. */
  touch?: boolean;
}

/** Opens the web export at `path` in a fresh browser context (empty storage, no cookies). */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<AppSession> {
  const browser = await sharedBrowser();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
  await page.goto(new URL(path, WEB_ORIGIN).toString());
  return { page, context, consoleErrors, close: () => context.close() };
}
