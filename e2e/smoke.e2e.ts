/*
 * Opens the web build at its root with empty storage and checks that it reaches onboarding with
 * the right title and a clean console.
 */
import { openApp } from './support/harness';
import { text } from './support/ui';

describe('the web build', () => {
  it('loads in Chromium and reaches its first screen without console errors', async () => {
    const app = await openApp('/');
    // A fresh install starts with onboarding.
    await text(app.page, 'Transaksi aman & terpercaya').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/onboarding');
    expect(await app.page.title()).toBe('Vemkorani');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
