import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './harness';

export const BUDI = 'budi@vemkorani.test';
export const SARI = 'sari@vemkorani.test';
export const PASSWORD = 'vemkorani123';

// A pushed page keeps the one below it in the document, hidden: look only at what is shown.
export const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
export const text = (page: Page, words: string) => page.getByText(words, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** One choice of a single-choice row (filter and sort chips, categories, methods). */
export const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });

/** A returning user: the first-run slides are behind them. */
export const pastOnboarding = () => localStorage.setItem('onboarding_completed', 'true');

/** A returning user who has already answered home's notification question (page functions cannot share constants). */
export const pastNotificationPrompt = () => {
  localStorage.setItem('onboarding_completed', 'true');
  localStorage.setItem('notification_permission_asked', 'true');
};

/**
 * Opens `path` as a returning, signed-out user and waits for the login page. Home's one-time
 * notification question is taken as answered unless `notificationPrompt` asks for it.
 */
export async function openLogin(path = '/login', { notificationPrompt = false, touch = false } = {}): Promise<AppSession> {
  const app = await openApp(path, { initScript: notificationPrompt ? pastOnboarding : pastNotificationPrompt, touch });
  await text(app.page, 'Masuk ke Akun Anda').waitFor();
  return app;
}

/** Waits for the home tab to show its balance card. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-balance-card').filter({ visible: true }).waitFor();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Masukkan email Anda').fill(email);
  await field(page, 'Masukkan password').fill(password);
  await button(page, 'Masuk').click();
}

/**
 * Pulls the shown scroll view `testId` down with one finger, from a third of the way down (clear of
 * a header drawn over its top), by `distance` pixels in small steps, and lets go (needs a page
 * opened with `touch`).
 */
export async function pullDown(page: Page, testId: string, distance = 240): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++) await touch('touchMove', y + (distance * step) / 12);
  await touch('touchEnd');
  await cdp.detach();
}

/** Signs in an account with the e-mail code step on (Sari), entering the stand-in's fixed code. */
export async function signInWithCode(page: Page, email: string, password = PASSWORD): Promise<void> {
  await signIn(page, email, password);
  await field(page, '000000').fill('123456');
  await button(page, 'Verifikasi').click();
}
