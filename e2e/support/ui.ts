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
export async function openLogin(path = '/login', { notificationPrompt = false } = {}): Promise<AppSession> {
  const app = await openApp(path, { initScript: notificationPrompt ? pastOnboarding : pastNotificationPrompt });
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
